import { config } from '@/core/config';

/** The operator's contact data shown on the about screen. */
export interface SupportContacts {
  phone: string;
  fax: string;
  email: string;
  website: string;
  address: string;
}

export const supportContacts: SupportContacts = {
  phone: config.supportPhone,
  fax: config.supportFax,
  email: config.supportEmail,
  website: config.supportWebsite,
  address: config.supportAddress,
};

export function mailtoLink(email: string): string {
  return `mailto:${email}`;
}

/** Blanks, dots and brackets are for reading; the dialler gets digits and a leading "+". */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
