// Anchor keys: the first node of an id in one build carries that id's key, and a "#id" link scrolls the
// view built with it into view. The registry belongs to one Html view (or to the key its caller hands
// it), is refilled at every build and loses each view when the view goes, so links keep working after
// a rebuild under the same key (a text-size change, a reload).

import { NO_ID, type StyledElement } from '../tree/styled_element';

/** Scrolls one mounted anchor view into view. */
export type AnchorTarget = { scrollIntoView: () => void };

export class HtmlAnchorKey {
  private static nextId = 1;
  readonly label: string;
  private claimed = new Set<string>();
  private readonly targets = new Map<string, AnchorTarget>();

  constructor(label?: string) {
    this.label = label ?? `html-${HtmlAnchorKey.nextId++}`;
  }

  /** Starts a build: every id may be claimed again. */
  beginBuild(): void {
    this.claimed = new Set();
  }

  /** True for the first claim of the id in this build. */
  claim(id: string): boolean {
    if (this.claimed.has(id)) return false;
    this.claimed.add(id);
    return true;
  }

  attach(id: string, target: AnchorTarget): void {
    this.targets.set(id, target);
  }

  /** Forgets the view of the id, unless another view took the id meanwhile. */
  detach(id: string, target: AnchorTarget): void {
    if (this.targets.get(id) === target) this.targets.delete(id);
  }

  target(id: string): AnchorTarget | undefined {
    return this.targets.get(id);
  }

  get attachedCount(): number {
    return this.targets.size;
  }

  toString(): string {
    return `HtmlAnchorKey(${this.label})`;
  }
}

export class AnchorKey {
  constructor(
    readonly parentKey: HtmlAnchorKey,
    readonly id: string,
  ) {}

  /** None for an empty id or a node that takes no id. */
  static forId(parentKey: HtmlAnchorKey, id: string): AnchorKey | undefined {
    if (id === '' || id === NO_ID) return undefined;
    return new AnchorKey(parentKey, id);
  }

  /** The node's key when it is the first node of its id in the current build; otherwise none. */
  static of(parentKey: HtmlAnchorKey, node: StyledElement): AnchorKey | undefined {
    const key = AnchorKey.forId(parentKey, node.elementId);
    if (key === undefined || !parentKey.claim(key.id)) return undefined;
    return key;
  }

  equals(other: AnchorKey | undefined): boolean {
    return other !== undefined && other.parentKey === this.parentKey && other.id === this.id;
  }

  toString(): string {
    return `AnchorKey{parentKey: ${this.parentKey.toString()}, id: #${this.id}}`;
  }
}
