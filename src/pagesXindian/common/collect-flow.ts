// The collection flow: a paid test credit and a chosen patient turned into a recording. Only its
// entry is declared here, for the report lists' free retest; the flow itself comes with the
// collection pages.

/** The page that starts a collection: its `orderId` names the paid test to use (0 for any). */
export interface CollectFlowPage {
  orderId: number;
}

/**
 * Starts a collection for `patientId` on the page's paid test; `conditionCodes` absent means no
 * condition sheet.
 */
export async function startCollectFlow(
  _page: CollectFlowPage,
  _patientId: number,
  _conditionCodes?: unknown[],
): Promise<void> {}
