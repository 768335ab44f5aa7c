/**
 * One weekly offer as the offers service sends it. Every field travels with the
 * record, read or not, because redemption sends the offer back to the backend.
 */
export interface MobileOffer {
  BrandCd?: string;
  OfferCode?: string;
  OfferValue?: string;
  OfferDescription?: string;
  OfferContent?: string;
  OfferExpiryDate?: string;
  OfferStartDate?: string;
  ProdType?: string;
  OfferImageURL?: string;
  Weight?: string | number | null;
  OfferWarning?: string;
  OfferType?: string;
  RBDS?: string;
  PropositionID?: string;
  UPCCode?: string;
  OfferSeries?: string;
  CampaignId?: string;
  Rank?: string | number;
  OfferSpaceID?: string;
  MailFileID?: string;
  /** Added by the app: `OfferCode` followed by the offer's position in the answer. */
  offerIdentifier?: string;
  isToggled?: boolean;
  combined?: boolean;
  [field: string]: unknown;
}

/** The offers service's answer body. */
export interface OffersAnswer {
  Offers?: MobileOffer[];
  [field: string]: unknown;
}
