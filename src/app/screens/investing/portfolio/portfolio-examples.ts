import { PortfolioSlide } from '../../../components/models/portfolio-slide.model';

/** An example video of a property tour on the video host. */
const TOUR_VIDEO = 'https://player.vimeo.com/video/76979871';

/**
 * The properties shown outside a phone in Development and Staging builds, where remote configuration is not
 * reached: examples of the fund's typical investments, in the form of the real content.
 */
export const EXAMPLE_PORTFOLIO_SLIDES: readonly PortfolioSlide[] = [
  {
    image: 'assets/img/portfolio/property-1.svg',
    propertyName: 'Bluebird Pharmacy',
    propertyLocation: 'Columbus, OH',
    monthlyRent: '$21,450',
    description:
      'Bluebird Pharmacy runs more than 1,200 neighbourhood drugstores across the Midwest. The company carries an investment-grade credit rating (BBB) and has 11 years left on its absolute net lease, under which it pays the taxes, insurance and upkeep of the building.',
    bottomText:
      '* The fund owns a fractional ownership interest in this property through a joint venture; figures marked with an asterisk are those of the whole property.',
    abstract: {
      Tenant: 'Bluebird Pharmacy, Inc.',
      'Purchase Price': '$4,120,000*',
      'Annual Rent': '$257,400*',
      'Rent Increases': '2% every year',
      'Lease Term Remaining': '11 years',
      'Lease Renewal Options': 'Four 5-year options',
      'Renewal Rent Increases': '5% each option',
      Address: '2250 Riverside Dr, Columbus, OH 43221',
    },
    slider: [
      { image: '', video: TOUR_VIDEO },
      { image: 'assets/img/portfolio/property-1.svg', video: '' },
      { image: 'assets/img/portfolio/property-2.svg', video: '' },
      { image: 'assets/img/portfolio/property-3.svg', video: '' },
    ],
  },
  {
    image: 'assets/img/portfolio/property-2.svg',
    propertyName: 'Northgate Auto Parts',
    propertyLocation: 'Tulsa, OK',
    monthlyRent: '$12,980',
    description:
      'Northgate Auto Parts sells replacement parts and tools to drivers and repair shops from over 4,000 stores nationwide. Its credit is rated BBB+, and 8 years remain on its lease, which the company has already renewed once.',
    bottomText:
      '* The fund owns a fractional ownership interest in this property; figures marked with an asterisk are those of the whole property.',
    abstract: {
      Tenant: 'Northgate Auto Parts Corp.',
      'Purchase Price': '$2,310,000*',
      'Annual Rent': '$155,760*',
      'Rent Increases': '10% every 5 years',
      'Lease Term Remaining': '8 years',
      'Lease Renewal Options': 'Three 5-year options',
      'Renewal Rent Increases': '10% each option',
      Address: '7814 E 71st St, Tulsa, OK 74133',
    },
    slider: [
      { image: '', video: TOUR_VIDEO },
      { image: 'assets/img/portfolio/property-2.svg', video: '' },
      { image: 'assets/img/portfolio/property-3.svg', video: '' },
      { image: 'assets/img/portfolio/property-1.svg', video: '' },
    ],
  },
  {
    image: 'assets/img/portfolio/property-3.svg',
    propertyName: 'Harbor Fresh Grocers',
    propertyLocation: 'Savannah, GA',
    monthlyRent: '$34,700',
    description:
      'Harbor Fresh Grocers operates 300 supermarkets in the South-East, with a credit rating of BB+. The store sits on a busy corner of a growing suburb, and 14 years remain on its lease.',
    bottomText:
      'This property is only an example of a typical investment of the fund; the fund does not own it. The offering is a blind pool: the properties the fund will buy with new money are not yet known.',
    abstract: {
      Tenant: 'Harbor Fresh Grocers, LLC',
      'Purchase Price': '$6,480,000',
      'Annual Rent': '$416,400',
      'Rent Increases': '1.5% every year',
      'Lease Term Remaining': '14 years',
      'Lease Renewal Options': 'Six 5-year options',
      'Renewal Rent Increases': 'N/A',
      Address: '410 Abercorn St, Savannah, GA 31401',
    },
    slider: [
      { image: '', video: TOUR_VIDEO },
      { image: 'assets/img/portfolio/property-3.svg', video: '' },
      { image: 'assets/img/portfolio/property-1.svg', video: '' },
      { image: 'assets/img/portfolio/property-2.svg', video: '' },
    ],
  },
];
