/** The investor record the backend creates; empty until then, every field of the backend's record kept. */
export class Investor {
  [field: string]: unknown;
}
