/*
 * Keeps a subscriber's licence cycle and the CE record that belongs to it. On first focus the
 * stored cycle is loaded, copied into the form and turned into a from/to span, which then selects
 * the record on the server. Submitting a valid form replaces the cycle, stores it and asks for the
 * record again; removing a completion also ends in a new request. The certificate uses the same
 * span, so it covers the saved cycle and not what is being typed.
 */
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { type CeCycle, cycleEnd, isCalendarDay, loadCycle, saveCycle } from '@/app/courses/ceCycle';
import { decoderOf, ignoredBody } from '@/app/server/decode/answers';
import { ceRecord } from '@/app/server/decode/records';
import type { CeRecord, CourseCompletion } from '@/app/server/records';
import { subscriberQueries } from '@/app/server/accountQueries';

/**
 * The cycle is the last accepted one, while the three texts may hold anything typed. They meet
 * again only when a cycle is loaded or a form is accepted.
 */
export interface CeCreditsState {
  cycle: CeCycle;
  /** The cycle form's fields, as typed. */
  startText: string;
  yearsText: string;
  goalText: string;
  record: CeRecord;
  /**
   * Turns true with the first successful answer and stays so, which lets the view tell an empty
   * record from one not yet received.
   */
  loaded: boolean;
}

/**
 * The keys double as the failure results of cycleOfForm, and the ranges in the texts have to match
 * its checks.
 */
export const ceCycleMessages = {
  start: 'Please enter the first day of the cycle as a date written YYYY-MM-DD.',
  years: 'Please enter the length of the cycle as a whole number of years from 1 to 10.',
  goal: 'Please enter the hours the cycle asks for as a number from 0 to 1000.',
} as const;

function formOf(cycle: CeCycle): Pick<CeCreditsState, 'startText' | 'yearsText' | 'goalText'> {
  return { startText: cycle.start, yearsText: String(cycle.years), goalText: String(cycle.goalHours) };
}

/**
 * Gives the parsed cycle, or the name of the first field that fails, in the order start, years,
 * goal. Blank years become 0 and fail the lower bound.
 */
function cycleOfForm(state: CeCreditsState): CeCycle | keyof typeof ceCycleMessages {
  const start = state.startText.trim();
  const years = Number(state.yearsText.trim());
  const goalHours = Number(state.goalText.trim());
  if (!isCalendarDay(start)) return 'start';
  if (!Number.isInteger(years) || years < 1 || years > 10) return 'years';
  // Number('') is 0, a goal within range, so a blank field needs its own check. 'lots' becomes NaN
  // and fails isFinite.
  if (state.goalText.trim() === '' || !Number.isFinite(goalHours) || goalHours < 0 || goalHours > 1000) return 'goal';
  return { start, years, goalHours };
}

/** The subscriber's CE record for the licence cycle: hours against the goal, completions, the certificate. */
export class CeCredits extends ScreenModel<CeCreditsState, 'CeCredits'> {
  /**
   * The empty start marks a cycle that has not been loaded; _refreshData sends nothing while it
   * stands.
   */
  constructor(deps: ScreenDeps<'CeCredits'>) {
    const cycle = { start: '', years: 2, goalHours: 30 };
    super(deps, { cycle, ...formOf(cycle), record: {}, loaded: false });
  }

  private get userId() {
    return this.services.context.user?.id;
  }

  /**
   * Derived from the saved cycle on every read: start 2025-07-01 with 3 years gives to 2028-06-30.
   */
  get span(): { from: string; to: string } {
    const { cycle } = this.getState();
    return { from: cycle.start, to: cycleEnd(cycle) };
  }

  /**
   * Coming back to a screen that is still open does not load again, so half-typed fields survive.
   */
  protected onFocused(first: boolean): void {
    if (first) detach(() => this._loadCycle());
  }

  async _loadCycle(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const cycle = await loadCycle(this.services.platform.store, userId);
    // The screen may have been closed while the store was being read; then neither state nor
    // server is touched.
    if (this.isDiscarded) return;
    this.setState({ cycle, ...formOf(cycle) });
    await this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined || this.getState().cycle.start === '') return;
    const outcome = await this.request(() => this.services.api.getCall(subscriberQueries.ceRecord(userId), this.span), {
      requireBody: true,
      decode: decoderOf(ceRecord),
    });
    // A failed request leaves the previous record on show.
    if (outcome?.ok) this.setState({ record: outcome.value, loaded: true });
  }

  didChangeStart(startText: string): void {
    this.setState({ startText });
  }

  didChangeYears(yearsText: string): void {
    this.setState({ yearsText });
  }

  didChangeGoal(goalText: string): void {
    this.setState({ goalText });
  }

  /** The cycle as the form says, kept for the next visit; a field that does not read keeps the old cycle. */
  async _onSubmit(): Promise<void> {
    const userId = this.userId;
    const cycle = cycleOfForm(this.getState());
    // A string is the name of a bad field, an object is a cycle. The check comes before any
    // change, so the old cycle stays in use.
    if (typeof cycle === 'string') return this.showMessage(ceCycleMessages[cycle]);
    if (userId === undefined) return;
    // Must precede _refreshData, which reads the span from state and would otherwise ask for the
    // old cycle.
    this.setState({ cycle });
    await saveCycle(this.services.platform.store, userId, cycle);
    await this._refreshData();
  }

  async didTapRemove(completion: CourseCompletion): Promise<void> {
    const userId = this.userId;
    // Held in a constant so that the check for undefined still counts inside the request closure.
    const completionId = completion.id;
    if (userId === undefined || completionId === undefined) return;
    const removed = await this.request(() => this.services.api.deleteCall(subscriberQueries.completion(userId, completionId)), {
      decode: ignoredBody,
    });
    // Total hours come from the server, so the whole record is read again rather than the row
    // dropped locally.
    if (removed?.ok) await this._refreshData();
  }

  /** The cycle's certificate as a PDF: a download in the browser, the share sheet on phones. */
  async didTapCertificate(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    // Read once, so that the request and the file name carry the same dates.
    const { from, to } = this.span;
    const request = this.services.api.downloadRequest(subscriberQueries.ceCertificate(userId), { from, to });
    try {
      await this.services.platform.fileExport.download({ ...request, name: `ce-credits-${from}-${to}.pdf`, mimeType: 'application/pdf' });
    } catch (error) {
      this.showMessage(error instanceof Error ? error.message : 'The certificate could not be made.');
    }
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
