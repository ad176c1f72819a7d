import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular';

import { ToolsService } from '../../services/tools.service';
import { HeaderIconClasses, headerIconClasses } from './header-icon-classes';
import { iconButtonName } from './icon-button-name';

/** An image of the header's second toolbar. */
export interface HeaderImage {
  url: string;
  width?: number | string;
  height?: number | string;
}

/** The page header that nearly every screen places at its top. */
@Component({
  selector: 'general-header',
  templateUrl: './general-header.component.html',
  styleUrl: './general-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GeneralHeaderComponent implements OnInit {
  /** The name of a header button that shows only its icon. */
  protected readonly iconName = iconButtonName;
  private readonly platform = inject(Platform);
  private readonly toolsService = inject(ToolsService);

  @Input() leftIcon?: string;
  @Input() toolNavBar?: string;
  @Input() colorLeftIcon = 'dark';
  /** Drawn only when exactly the boolean true ("true" as text hides it). */
  @Input() helpButton: unknown = true;
  @Input() rightIcon = '';
  @Input() colorRightIcon = 'dark';
  @Input() img?: HeaderImage | null;
  @Input() imgNavBar?: { url: string } | null;
  @Input() navBarTitle = '';
  /** Rendered as HTML through Angular's sanitizer. */
  @Input() navBarSubTitle = '';
  /** A palette name ("blue") or any CSS colour ("#59c4fa"). */
  @Input() colorNavBar = 'blue';
  @Input() toolBarTitle = '';
  @Input() colorToolBar = '';
  @Input() rightButtonText = '';
  @Input() leftButtonText = '';
  /** The right button is disabled only when this is exactly false. */
  @Input() rightButtonEnabled: unknown = true;
  @Input() helpButtonType = '';
  @Input() leftCssClassButton = '';
  @Input() colorwhite = '';
  @Input() rightCssClassButton = '';
  @Input() helpiconbackgroundwhite = '';

  @Output() readonly leftActionButton = new EventEmitter<void>();
  @Output() readonly rightActionButton = new EventEmitter<void>();

  @ViewChild('keyboardFocus') keyboardFocus?: ElementRef<HTMLInputElement>;

  /** Taken from the icon inputs once the platform is ready. */
  private readonly iconClasses = signal<HeaderIconClasses | null>(null);
  protected readonly isDevStage = STAGE === 'Development';
  protected readonly debugSize = signal({ width: 0, height: 0 });

  protected get iconclassused(): string {
    return this.iconClasses()?.iconclassused ?? '';
  }

  protected get iconclassusedright(): string {
    return this.iconClasses()?.iconclassusedright ?? '';
  }

  /** The texts' class: the round-up back arrow's white, else the bound one. */
  protected get textClass(): string {
    return this.iconClasses()?.colorwhite || this.colorwhite;
  }

  /** The toolbar's background: a palette name resolves to the app's own shade, anything else is used as given. */
  protected get toolbarBackground(): string {
    return /^[a-z]+(-[a-z]+)*$/.test(this.colorNavBar)
      ? `var(--vl-${this.colorNavBar}, ${this.colorNavBar})`
      : this.colorNavBar;
  }

  protected get showsHelpButton(): boolean {
    return this.helpButton === true;
  }

  protected get rightButtonDisabled(): boolean {
    return this.rightButtonEnabled === false;
  }

  ngOnInit(): void {
    // The icon classes follow the inputs as they are when the platform is ready, and stay so.
    void this.platform.ready().then(() => {
      this.iconClasses.set(headerIconClasses(this.leftIcon, this.rightIcon));
      this.debugSize.set({ width: this.platform.width(), height: this.platform.height() });
    });
  }

  @HostListener('window:resize')
  onResize(): void {
    this.debugSize.update((size) => ({ ...size, width: window.innerWidth }));
  }

  protected leftAction(): void {
    this.leftActionButton.emit();
  }

  protected rightAction(): void {
    this.rightActionButton.emit();
  }

  protected displayMessenger(): void {
    this.toolsService.intercomDisplayMessenger();
  }

  hideKeyboard(): void {
    (document.activeElement as HTMLElement | null)?.blur();
    this.keyboardFocus?.nativeElement.focus();
  }
}
