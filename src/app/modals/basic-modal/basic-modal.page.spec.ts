/*
 * Renders the basic notice with different inputs and checks how each is treated: the title is
 * plain text, the description is HTML passed through the sanitizer, and the picture is drawn only
 * when it has an address. `open` must run first in each test, as it sets the fixture and fakes
 * that the assertions read.
 */
import { ComponentFixture } from '@angular/core/testing';

import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { BasicModalPage } from './basic-modal.page';

describe('BasicModalPage', () => {
  let fixture: ComponentFixture<BasicModalPage>;
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  async function open(props: Partial<BasicModalPage>): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture } = await renderModal(ModalsModule, BasicModalPage, props, setup.providers));
  }

  it('shows the heading, the description through the sanitiser and the picture, and "OK" closes it', async () => {
    // The description mixes harmless markup with an event handler, a script and a script link, so
    // one render covers each case of the sanitizer.
    await open({
      title: 'Your email was updated!',
      description:
        'Your new email is: <b>sam@verdeloft.example</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">link</a>',
      imageUrl: 'assets/img/notification.svg',
    });
    expect(textOf(element(), '.basic-title')).toBe('Your email was updated!');
    const description = element().querySelector('.basic-description')!;
    expect(textOf(description, 'b')).toBe('sam@verdeloft.example');
    expect(description.querySelector('script')).toBeNull();
    // The image itself has to stay: without it the optional chain would give undefined, which
    // `toBeNull` rejects.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps the link but puts "unsafe:" in front of its address, so the test looks for the
    // prefix and not for a missing attribute.
    expect(description.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(element().querySelector('.basic-image')?.getAttribute('src')).toBe('assets/img/notification.svg');
    // The header offers no buttons here, so the test closes the notice with its own "OK" button.
    expect(element().querySelectorAll('general-header ion-button')).toHaveLength(0);

    element().querySelector<HTMLElement>('.basic-button')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('draws the title as text and leaves out an empty picture', async () => {
    await open({ title: '<i>Hi</i>', description: '', imageUrl: '' });
    // The tags show up as characters, unlike the `b` element that the description is allowed to
    // render.
    expect(textOf(element(), '.basic-title')).toBe('<i>Hi</i>');
    // An empty address must leave out the element altogether, not draw an image with an empty
    // source.
    expect(element().querySelector('.basic-image')).toBeNull();
  });
});
