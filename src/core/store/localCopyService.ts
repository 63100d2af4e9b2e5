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
}

/** What each component with a local copy keeps on the device. */
export class LocalCopyService {
  constructor(private readonly deps: LocalCopyServiceDeps) {}

  keepsCopy(kind: string): boolean {
    return this.deps.keepsCopy(kind);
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
