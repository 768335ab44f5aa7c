/** One health-warning entry of the warning service. */
export interface SgwEntry {
  triggerText: string;
  altText: string;
  url: string;
}

/** The single entry the warning service gives for a cross-brand product kind. */
export interface CrossBrandSgwEntry {
  triggerText: string;
  warningText: string;
}

/** Body of the warning service's answer for the build's own products. */
export interface SgwAnswer {
  SGWContent: SgwEntry[];
}

/** Body of the warning service's answer for a cross-brand product kind. */
export interface CrossBrandSgwAnswer {
  SGWContent: CrossBrandSgwEntry;
}
