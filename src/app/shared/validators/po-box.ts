/**
 * A post-office box however it is usually written: "PO Box 12", "P.O. Box", "P O Box", "POBox 7",
 * "Post Office Box 9". A street that merely holds the letters "box" ("Boxwood Lane", "12 Fox Box Rd")
 * is a physical address and passes.
 */
const PO_BOX = /\bp(?:ost)?\.?\s*o(?:ffice)?\.?\s*box(?![a-z])/i;

export function isPoBox(address: string | null | undefined): boolean {
  return PO_BOX.test(address ?? '');
}
