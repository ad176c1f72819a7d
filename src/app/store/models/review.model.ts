/** Carried along with every user save; nothing in the app changes it. */
export class Review {
  [field: string]: unknown;
}
