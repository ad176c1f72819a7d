// The route's page is the success screen itself, which lives with the modal pages.
export { ThankYouPage } from '../../../modals/thank-you/thank-you.page';
