/*
 * Renders the egg with given fractions and reads the gradient stops back from the DOM, so both the
 * clamping in the component and the order of the bands in the template are checked.
 */
import { TestBed } from '@angular/core/testing';

import { EggComponent } from './egg.component';

describe('egg', () => {
  function stops(remaining: number, dividends: number): [string, string][] {
    TestBed.configureTestingModule({ declarations: [EggComponent] });
    const fixture = TestBed.createComponent(EggComponent);
    fixture.componentRef.setInput('remaining', remaining);
    fixture.componentRef.setInput('dividends', dividends);
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('stop')].map((stop) => [
      stop.getAttribute('offset')!,
      stop.getAttribute('stop-color')!,
    ]);
  }

  // Each inner colour boundary appears as two stops at the same offset, which gives a hard edge
  // rather than a blend. In the last row remaining 1.4 is cut to 1, while dividends -1 becomes 0
  // and is then raised to remaining, so gold and blue have no width.
  it.each<[number, number, [string, string][]]>([
    [
      0.3,
      0.5,
      [
        ['0', '#fcecdc'],
        ['0.3', '#fcecdc'],
        ['0.3', '#fcc200'],
        ['0.5', '#fcc200'],
        ['0.5', '#1c7ccf'],
        ['1', '#1c7ccf'],
      ],
    ],
    [
      0.4,
      0.4,
      [
        ['0', '#fcecdc'],
        ['0.4', '#fcecdc'],
        ['0.4', '#fcc200'],
        ['0.4', '#fcc200'],
        ['0.4', '#1c7ccf'],
        ['1', '#1c7ccf'],
      ],
    ],
    [
      0,
      0,
      [
        ['0', '#fcecdc'],
        ['0', '#fcecdc'],
        ['0', '#fcc200'],
        ['0', '#fcc200'],
        ['0', '#1c7ccf'],
        ['1', '#1c7ccf'],
      ],
    ],
    [
      1.4,
      -1,
      [
        ['0', '#fcecdc'],
        ['1', '#fcecdc'],
        ['1', '#fcc200'],
        ['1', '#fcc200'],
        ['1', '#1c7ccf'],
        ['1', '#1c7ccf'],
      ],
    ],
  ])('remaining %s and dividends %s give hard-edged bands %j', (remaining, dividends, expected) => {
    expect(stops(remaining, dividends)).toEqual(expected);
  });
});
