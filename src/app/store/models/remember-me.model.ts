/** Remember the e-mail on the log-in screen. `pw` stays empty: the app keeps no password here. */
export class RememberMe {
  enabled = false;
  email = '';
  pw = '';
}
