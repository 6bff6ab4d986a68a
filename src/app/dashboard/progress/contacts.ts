import type { Company } from '../../core/api/applicant-records.models';
import { EMAIL_PATTERN } from '../../core/constants/validation-patterns';

export interface Recruiter {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

/** The support settings the contact rules start from. */
export interface SupportSettings {
  email: string;
  phone: string;
  sms: string;
  phoneRec: string;
  smsRec: string;
}

export interface Contacts {
  email: string;
  phone: string;
  sms: string;
  hasRecruiter: boolean;
  releasedOrRejected: boolean;
}

/** Recruiter names that mark a released or rejected applicant, not a person to contact. */
const PSEUDO_RECRUITERS = ['Released Candidates', 'Rejected Applicants'];

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** An active recruiter is one that is not a released or rejected marker. */
export function isActiveRecruiter(recruiter: Recruiter | null | undefined): boolean {
  return !!recruiter && !PSEUDO_RECRUITERS.includes(String(recruiter.name ?? ''));
}

/** The recruiter rules: who to e-mail, call and text before the company is known. */
export function recruiterContacts(settings: SupportSettings, recruiter: Recruiter | null | undefined): Contacts {
  const contacts: Contacts = {
    email: settings.email,
    phone: settings.phone,
    sms: settings.sms,
    hasRecruiter: false,
    releasedOrRejected: false,
  };
  if (!recruiter || typeof recruiter !== 'object') return contacts;
  contacts.hasRecruiter = true;
  contacts.releasedOrRejected = !isActiveRecruiter(recruiter);
  contacts.phone = filled(recruiter.phone) ? recruiter.phone : settings.phoneRec;
  if (!contacts.releasedOrRejected) {
    if (filled(recruiter.email)) contacts.email = recruiter.email;
    contacts.sms = settings.smsRec;
  }
  return contacts;
}

/** The company rules, applied over the recruiter's outcome. */
export function withCompany(contacts: Contacts, company: Partial<Company> | null | undefined): Contacts {
  if (!company) return contacts;
  const active = contacts.hasRecruiter && !contacts.releasedOrRejected;
  const next = { ...contacts };
  if (!active && filled(company.supportEmail)) next.email = company.supportEmail;
  if (filled(company.nurseSupportSmsNumber)) next.sms = company.nurseSupportSmsNumber;
  if (!active && filled(company.supportPhone)) next.phone = company.supportPhone;
  return next;
}

/** Only the digits of a number, with its leading "+"; the fallback when none are left. */
export function dialNumber(value: string, fallback: string): string {
  const digits = value.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? digits : fallback.replace(/[^\d+]/g, '');
}

/** The three button addresses; an e-mail that is not an address gives the support one. */
export function contactLinks(contacts: Contacts, settings: SupportSettings): { mail: string; tel: string; sms: string } {
  const email = EMAIL_PATTERN.test(contacts.email.trim()) ? contacts.email.trim() : settings.email;
  return {
    mail: `mailto:${email}`,
    tel: `tel:${dialNumber(contacts.phone, settings.phone)}`,
    sms: `sms:${dialNumber(contacts.sms, settings.sms)}`,
  };
}

/** The profile's recruiter record; null when there is none. */
export function recruiterOf(profile: Record<string, unknown> | null | undefined): Recruiter | null {
  const recruiter = profile?.['recruiter'];
  return recruiter && typeof recruiter === 'object' ? (recruiter as Recruiter) : null;
}
