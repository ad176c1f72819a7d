/*
 * Runs the check against a fake widget and records what it reports. The host pushes each output
 * into one list, so a case can compare both the events and their order. render() puts the fake in
 * place of the real widget and waits for the drawing to finish; the cases then make the fake
 * solve, expire, fail or refuse to load.
 */
import { Component, NgModule, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { HUMAN_CHECK_WIDGET } from '../../platform/human-check/human-check.adapter';
import { FakeHumanCheckWidget } from '../../platform/human-check/human-check.fake';
import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { HUMAN_CHECK_UNAVAILABLE_TEXT, HumanCheckComponent } from './human-check.component';

@Component({
  template: `<human-check
    (solved)="reports.push('solved ' + $event)"
    (expired)="reports.push('expired')"
    (failed)="reports.push('failed')"
  ></human-check>`,
  standalone: false,
})
class HostComponent {
  readonly reports: string[] = [];
  readonly check = viewChild.required(HumanCheckComponent);
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('HumanCheckComponent', () => {
  let widget: FakeHumanCheckWidget;
  let fixture: ComponentFixture<HostComponent>;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // The setup runs before the component is created, because the first detectChanges already calls
  // ngAfterViewInit and with it the drawing.
  async function render(setup: (fake: FakeHumanCheckWidget) => void = () => undefined): Promise<void> {
    widget = new FakeHumanCheckWidget();
    setup(widget);
    // The fake comes last, so it wins over any provider of the same token in the shared list.
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostModule],
      providers: [...sharedComponentFakes().providers, { provide: HUMAN_CHECK_WIDGET, useValue: widget }],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('draws the widget into its own box and reports each answer, expiry and failure', async () => {
    await render();

    expect(widget.renders).toHaveLength(1);
    expect(widget.renders[0].host).toBe(element().querySelector('[data-test="human-check"]'));
    widget.solve('answer-1');
    widget.expire();
    widget.solve('answer-2');
    widget.fail();
    expect(fixture.componentInstance.reports).toEqual(['solved answer-1', 'expired', 'solved answer-2', 'failed']);

    // reset() goes through the handle that the drawing returned, so it needs the finished
    // render().
    fixture.componentInstance.check().reset();
    expect(widget.resets).toBe(1);
  });

  it('says so when the widget cannot load, counts as failed, and tries again on request', async () => {
    await render((fake) => (fake.failNextRender = true));

    expect(element().textContent).toContain(HUMAN_CHECK_UNAVAILABLE_TEXT);
    // The component emits this failure itself, from the catch block around the drawing, not
    // through the widget's failed callback.
    expect(fixture.componentInstance.reports).toEqual(['failed']);

    (element().querySelector('.human-check__retry') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(widget.renders).toHaveLength(1);
    expect(element().textContent).not.toContain(HUMAN_CHECK_UNAVAILABLE_TEXT);
  });
});
