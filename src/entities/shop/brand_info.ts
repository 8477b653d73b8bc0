/** One advantage of a licensed brand. */
export interface BrandAdvantage {
  num: string;
  title: string;
  text1: string;
  text2: string;
}

/** One key figure of a licensed brand. */
export interface BrandFigure {
  name: string;
  value: string;
}

/** One kind of authorisation a licensed brand offers. */
export interface BrandAuthorisation {
  img: string;
  title: string;
  text1: string;
  text2: string;
}

/** A licensed brand as the brand service pages show it; filled in code, it has no JSON form. */
export class BrandInfo {
  constructor(
    readonly bannerImage: string,
    readonly themeColor: string,
    readonly title: string,
    readonly subtitle: string,
    readonly brandName: string,
    readonly description: string,
    readonly brandImage: string,
    readonly advantageBackground: string,
    readonly buttonColor: string,
    readonly rankImage: string,
    readonly advantages: readonly BrandAdvantage[],
    readonly figures: readonly BrandFigure[],
    readonly authorisations: readonly BrandAuthorisation[],
    readonly caseImages: readonly string[],
  ) {}
}

/** Kept for the brand pages; it carries no data. */
export class Brand {}
