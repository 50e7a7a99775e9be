// Members per list; addresses compare without regard to case.
export interface MailingListMembers {
  /** Answers whether the address is new to the list. */
  add(listId: string, email: string, now?: Date): Promise<boolean>;
}
