/*
 * Checks the options handed to the toast controller and that a failing controller does not reach
 * the caller. The controller is a plain object around two mocks shared by the tests.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (_options: unknown) => ({ present }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so `create` still yields a toast.
    create.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
  });

  // `undefined` triggers the parameter's default, whereas 0 gets past it and is replaced by the
  // check for a positive number.
  it.each<[string, number | undefined, number]>([
    ['no duration', undefined, 5000],
    ['3000 ms', 3000, 3000],
    ['0 (which would never close)', 0, 5000],
  ])('shows a top toast for %s', async (_case, duration, shown) => {
    await TestBed.inject(ToastService).showToast('Saved', duration);
    expect(create).toHaveBeenCalledWith({
      message: 'Saved',
      duration: shown,
      position: 'top',
      cssClass: 'yellow-top-toast',
    });
    expect(present).toHaveBeenCalled();
  });

  it('has no effect when the toast cannot be shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to the next `create` call only.
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(TestBed.inject(ToastService).showToast('x')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
