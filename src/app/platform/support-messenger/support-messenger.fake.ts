/*
 * Collects messenger calls in one ordered list, most of them through a shared helper that resolves
 * at once. Opening the help center is the one call a test can make fail, by setting its flag
 * beforehand.
 */
import { MessengerUser, SupportMessenger } from './support-messenger.adapter';

/** Records the messenger calls of a test. */
export class FakeSupportMessenger implements SupportMessenger {
  readonly calls: [string, ...unknown[]][] = [];
  failHelpCenter = false;

  private record(call: string, ...args: unknown[]): Promise<void> {
    // Arguments are spread after the method name, so logEvent('opened', data) is stored as
    // ['logEvent', 'opened', data]. Objects are kept by reference, so a later change to them shows
    // in the list.
    this.calls.push([call, ...args]);
    return Promise.resolve();
  }

  registerIdentifiedUser(user: MessengerUser): Promise<void> {
    return this.record('registerIdentifiedUser', user);
  }
  registerUnidentifiedUser(): Promise<void> {
    return this.record('registerUnidentifiedUser');
  }
  registerForPush(): Promise<void> {
    return this.record('registerForPush');
  }
  updateUser(user: MessengerUser): Promise<void> {
    return this.record('updateUser', user);
  }
  logout(): Promise<void> {
    return this.record('logout');
  }
  displayMessenger(): Promise<void> {
    return this.record('displayMessenger');
  }
  displayHelpCenter(): Promise<void> {
    // Recorded before the flag is read, so a refused attempt still appears in the list.
    this.calls.push(['displayHelpCenter']);
    return this.failHelpCenter ? Promise.reject(new Error('help center refused')) : Promise.resolve();
  }
  displayCarousel(carouselId: string): Promise<void> {
    return this.record('displayCarousel', carouselId);
  }
  logEvent(eventName: string, data: Record<string, unknown>): Promise<void> {
    return this.record('logEvent', eventName, data);
  }
  setUserHash(hash: string): Promise<void> {
    return this.record('setUserHash', hash);
  }
}
