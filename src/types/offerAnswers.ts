import { finite, null_, number, optional, pipe, string, union } from 'valibot';
import type { MobileOffer, OffersAnswer } from './offers';
import {
  answerRecord,
  lenient,
  optionalList,
  optionalText,
  requiredText,
  textOrNumber,
  type Schema,
} from './answerFields';

/** A weight as sent, `null` included; another kind is absent. */
const weightValue = lenient(optional(union([string(), pipe(number(), finite()), null_()])));

/**
 * One offer of the offers answer. Fields stand in the service's order, so a record read here
 * keeps the shape the list code expects. An offer without its code cannot be listed or
 * redeemed, so it is dropped; `Weight` and `Rank` travel as sent (the grouping reads a `null` weight).
 */
export const MobileOfferSchema = answerRecord({
  BrandCd: optionalText,
  OfferCode: requiredText,
  OfferValue: optionalText,
  OfferDescription: optionalText,
  OfferContent: optionalText,
  OfferStartDate: optionalText,
  OfferExpiryDate: optionalText,
  ProdType: optionalText,
  OfferImageURL: optionalText,
  Weight: weightValue,
  OfferWarning: optionalText,
  OfferType: optionalText,
  RBDS: optionalText,
  PropositionID: optionalText,
  UPCCode: optionalText,
  OfferSeries: optionalText,
  CampaignId: optionalText,
  Rank: textOrNumber,
  OfferSpaceID: optionalText,
  MailFileID: optionalText,
}) satisfies Schema<MobileOffer>;

/** The offers answer: the offers that can be used, in the service's order. */
export const OffersAnswerSchema = answerRecord({
  Offers: optionalList(MobileOfferSchema),
}) satisfies Schema<OffersAnswer>;
