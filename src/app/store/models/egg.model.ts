/** One savings goal of the roost. */
export class Egg {
  eggId = '';
  goalValue = 0;
  /** Years. */
  timeline = 0;
  investAmount = 0;
  frequency = 'monthly';
  updatedOn = '';
  createdOn = '';
}
