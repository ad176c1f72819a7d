export { FIRST_INVESTMENT_KEY, type FirstInvestmentMark } from '../../services/first-investment-review.service';
