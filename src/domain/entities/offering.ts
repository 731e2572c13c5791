import { fieldsEqual } from '@/core/equality';

import type { Opt } from './optional';

export interface OfferingFields {
  backendId: string;
  name: string;
  description?: Opt<string>;
}

/**
 * A named reference item (a specialization, a device, what a provider offers): an id, a name and
 * a description, compared by value within its own class.
 */
export abstract class Offering {
  readonly backendId: string;
  readonly name: string;
  readonly description: string | undefined;

  constructor(props: OfferingFields) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.description = props.description ?? undefined;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
