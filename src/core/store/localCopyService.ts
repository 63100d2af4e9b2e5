import type { ComponentRecord } from '../components/ComponentRecord';
import type { LocalCopyReporter, LocalCopySummary } from './LocalCopy';

export interface ComponentCopy {
  component: ComponentRecord;
  summary: LocalCopySummary;
}

export interface LocalCopyServiceDeps {
  components(): Promise<ComponentRecord[]>;
  /** The reporter of a kind that keeps a local copy; none for the others. */
  reporterOf(kind: string): LocalCopyReporter | undefined;
  /** Whether a kind keeps a local copy, without making its reporter. */
  keepsCopy(kind: string): boolean;
  /** Whether a kind keeps its copy in a local database (rather than in the key-value store). */
  keepsDatabase(kind: string): boolean;
  /** True when it is certain that the device holds nothing of the component in its database. */
  holdsNothing(component: ComponentRecord): boolean;
}

/**
 * When a component's screens need the local database's code: at once, when the device may hold
 * its copy there; after the first screen's content, when it certainly holds nothing yet; never,
 * for a kind without a database.
 */
export type DatabaseNeed = 'now' | 'later' | 'never';

/** What each component with a local copy keeps on the device. */
export class LocalCopyService {
  constructor(private readonly deps: LocalCopyServiceDeps) {}

  keepsCopy(kind: string): boolean {
    return this.deps.keepsCopy(kind);
  }

  databaseNeed(component: ComponentRecord): DatabaseNeed {
    if (!this.deps.keepsDatabase(component.kind)) return 'never';
    return this.deps.holdsNothing(component) ? 'later' : 'now';
  }

  /** In the list's order; a component whose copy cannot be read is left out. */
  async list(): Promise<ComponentCopy[]> {
    const components = await this.deps.components();
    const copies = await Promise.all(
      components.map(async (component) => {
        const reporter = this.deps.reporterOf(component.kind);
        if (!reporter) return undefined;
        try {
          return { component, summary: await reporter.localCopy(component.id) };
        } catch {
          return undefined;
        }
      }),
    );
    return copies.filter((copy) => copy !== undefined);
  }
}
