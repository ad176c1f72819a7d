/** What the basic info step binds its fields to. */
export class YourBasicInfoModel {
  firstName = '';
  lastName = '';
  /** The citizenship toggle: on for a U.S. citizen or resident. */
  country = false;
}
