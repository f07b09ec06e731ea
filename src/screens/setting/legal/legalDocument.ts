/** One article of a legal text: "제N조" with its subject, and paragraphs whose lines stand apart. */
export interface LegalArticle {
  number: number;
  subject: string;
  /** The one bold sub-heading of the privacy policy, shown before the paragraphs. */
  subHeading?: string;
  paragraphs: string[];
}

export interface LegalDocument {
  title: string;
  opening?: string;
  articles: LegalArticle[];
  closing?: string;
}

export function articleHeading(article: LegalArticle): string {
  return `제${article.number}조(${article.subject})`;
}

/**
 * The operator's own contact details. They are not part of the texts given to the app yet, so
 * the lines that would show them are left out while a value is empty.
 */
export const operatorContact = {
  privacyOfficerName: '',
  privacyOfficerEmail: '',
  contactEmail: '',
};

/** A labelled contact line, or nothing while the value is not known. */
export function contactLine(label: string, value: string): string[] {
  return value ? [`${label}: ${value}`] : [];
}

/**
 * A sentence that leads to contact lines, with them; while none is known, a sentence that
 * stands on its own, so the text never points to lines that are not there.
 */
export function contactParagraph(lead: string, lines: string[], standalone: string): string {
  return lines.length > 0 ? [lead, ...lines].join('\n') : standalone;
}
