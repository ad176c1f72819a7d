/** The six investor acknowledgements of the onboarding wizard. */
export class Agreements {
  offeringCirculaAgreement = false;
  maxInvestmentAgreement = false;
  noGuaranteeAgreement = false;
  reinvestedAgreement = false;
  dwollaAgreement = false;
  riskDisclosure = false;
}
