import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { PortfolioMediaItem } from '../models/portfolio-slide.model';

/** One fund property: picture, figures and highlights. */
@Component({
  selector: 'portfolio-slide',
  templateUrl: './portfolio-slide.component.html',
  styleUrl: './portfolio-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PortfolioSlideComponent implements OnInit {
  @Input() image = '';
  @Input() propertyName?: string;
  @Input() propertyLocation?: string;
  @Input() monthlyRent?: string;
  /** Accepted; not drawn. */
  @Input() cashReturn?: string;
  @Input() description?: string;
  @Input() bottomText?: string;
  @Input() abstract: Record<string, string> = {};
  @Input() slider: PortfolioMediaItem[] = [];

  @Output() readonly openGallery = new EventEmitter<void>();

  /** "video" or "gallery" by the first media item, else empty. */
  sliderIcon: '' | 'video' | 'gallery' = '';

  ngOnInit(): void {
    const first = this.slider?.[0];
    if (first && !first.image && first.video) {
      this.sliderIcon = 'video';
    } else if (first && first.image && !first.video) {
      this.sliderIcon = 'gallery';
    }
  }

  /** The highlights in the record's own order. */
  get highlights(): [string, string][] {
    return Object.entries(this.abstract ?? {});
  }
}
