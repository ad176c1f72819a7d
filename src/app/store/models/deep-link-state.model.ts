/** The pending deep link. */
export class DeepLinkState {
  pageName = '';
  /** Name of the access-validation rule for the page. */
  validation = '';
  skipLogin = false;
}
