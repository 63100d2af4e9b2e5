/** A picture the user chose: a file (with its name and type) or a block of bytes with a type. */
export type Picture = Blob;

/** Gives one picture, or rejects when the user gives up. */
export type FileSource = () => Promise<Picture>;

/**
 * The named file sources ("library", "camera"). A source is registered as the operation itself
 * or by the name of the service that provides it; names become services on first use.
 */
export class FileSelectService {
  private readonly entries = new Map<string, string | FileSource>();
  private readonly made = new Map<string, FileSource>();

  constructor(private readonly serviceNamed: (serviceName: string) => FileSource | undefined) {}

  register(name: string, source: string | FileSource): this {
    this.entries.set(name, source);
    return this;
  }

  select(name: string): Promise<Picture> {
    const source = this.source(name);
    return source ? source() : Promise.reject(new Error(`no file source named ${name}`));
  }

  private source(name: string): FileSource | undefined {
    const entry = this.entries.get(name);
    if (typeof entry !== 'string') return entry;
    if (!this.made.has(entry)) {
      const service = this.serviceNamed(entry);
      if (service) this.made.set(entry, service);
    }
    return this.made.get(entry);
  }
}
