/** What the contact info step binds its fields to; the state is the picked two-letter code. */
export class YourContactInfoModel {
  address = '';
  apartment = '';
  city = '';
  state = '';
  zipCode = '';
  phone = '';
}
