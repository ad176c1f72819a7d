import { BlockMessageSlideSet } from '../../components/models/block-message-slide.model';

/** The built-in promotion slides, used only when a developer override asks for them. */
export const defaultBlockMessageSlides: BlockMessageSlideSet = {
  autoplayDuration: 5000,
  slideDelayDuration: 1000,
  slidesMaxCount: 3,
  slides: [
    {
      title: 'Refer Friends & Earn',
      text: "Give a friend the gift of real estate and you'll both earn $$$",
      textClass: 'text-dark',
      backgroundClass: 'bg-blue',
      image: 'assets/img/welcome-01.svg',
      button: {
        text: 'Refer A Friend',
        pageName: 'referralsPage',
        pageURL: '',
        textColor: '#231F20',
        backgroundClass: 'opacity',
      },
    },
    {
      title: 'Try Round Ups for Free',
      text: 'Learn how to round up your Zavud Aroroz into real estate',
      textClass: 'text-wp-white',
      backgroundClass: 'bg-dark',
      image: 'assets/img/coins.svg',
      button: {
        text: 'Get Started',
        validationText: 'Go To Zavud Aroroz',
        pageName: 'ZavudArorozOverviewPage',
        pageURL: '',
        pageValidation: 'zavudArorozRegistrationCompleted',
        backgroundClass: 'opacity',
      },
    },
    {
      title: 'Automate Your Roost Egg',
      text: 'Set your savings to cruise control with scheduled investments',
      textClass: 'text-dark',
      backgroundClass: 'bg-yellow-dark',
      image: 'assets/img/welcome-04.svg',
      button: {
        text: 'Turn On Auto Deposits',
        pageName: 'autoInvestPage',
        pageURL: '',
        pageValidation: 'bankAccountAdded',
        textColor: '#231F20',
        backgroundClass: 'opacity',
      },
    },
  ],
};
