/** A wider filter whose shifts the tab offers when its own list runs out. */
export enum OpportunityType {
  OUTSIDE_OF_AVAILABILITY = 'OUTSIDE_OF_AVAILABILITY',
  FROM_OTHER_FACILITIES = 'FROM_OTHER_FACILITIES',
}

export const OpportunityTypeTitles: Partial<Record<string, string>> = {
  [OpportunityType.OUTSIDE_OF_AVAILABILITY]: 'Outside of availability',
  [OpportunityType.FROM_OTHER_FACILITIES]: 'From other facilities',
};

/** Only a type of the lookup has a title. */
export const opportunityTitle = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(OpportunityTypeTitles, type) ? OpportunityTypeTitles[type] : undefined;

/** An entry of the other-opportunities answer; further fields stay as they came. */
export interface OtherOpportunity {
  opportunityType: OpportunityType | string;
  opportunitiesCount: number;
  title?: string;
  [field: string]: unknown;
}
