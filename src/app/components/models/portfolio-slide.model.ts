/** A picture or a video of a fund property. */
export interface PortfolioMediaItem {
  image?: string;
  /** Embed address of a video. */
  video?: string;
}

/** One property of the fund. */
export interface PortfolioSlide {
  image?: string;
  propertyName?: string;
  propertyLocation?: string;
  /** Already formatted. */
  monthlyRent?: string;
  description?: string;
  bottomText?: string;
  /** Highlight label to value ("Tenant", "Annual Rent"). */
  abstract?: Record<string, string>;
  slider?: PortfolioMediaItem[];
}
