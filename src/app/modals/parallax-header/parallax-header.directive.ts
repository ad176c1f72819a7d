import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';
import { DomController } from '@ionic/angular';

import { parallaxCss } from './parallax-transform';

/** The scroll event of the content the header sits in, as far as the header reads it. */
export interface ParallaxScrollEvent {
  detail?: { scrollTop?: number };
  target?: EventTarget | null;
}

/**
 * Moves the picture of a page header (".header-image" inside ".scroll-content") at half the scroll speed, and
 * stretches it on overscroll.
 */
@Directive({
  // The attribute name is the one page templates already use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[parallax-header]',
  standalone: false,
})
export class ParallaxHeaderDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domController = inject(DomController);
  private header?: HTMLElement;
  private headerHeight = 0;

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.querySelector<HTMLElement>('.scroll-content');
    this.header = content?.querySelector<HTMLElement>('.header-image') ?? undefined;
    const main = content?.querySelector<HTMLElement>('.main-content');
    if (this.header) {
      this.headerHeight = this.header.clientHeight;
      this.header.style.transformOrigin = 'center bottom';
      this.header.style.backgroundSize = 'cover';
    }
    if (main) {
      main.style.position = 'absolute';
    }
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: ParallaxScrollEvent): void {
    this.updateParallaxHeader(event);
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    if (this.header) {
      this.headerHeight = this.header.clientHeight;
    }
  }

  updateParallaxHeader(event: ParallaxScrollEvent): void {
    const header = this.header;
    if (!header) {
      return;
    }
    const scrollTop = event.detail?.scrollTop ?? (event.target as HTMLElement | null)?.scrollTop ?? 0;
    this.domController.write(() => {
      header.style.transform = parallaxCss(scrollTop, this.headerHeight);
    });
  }
}
