import type { Declaration } from '@/config/declaration/declarationShape';

import type { Report } from './report';
import type { Tree } from './tree';

/** What a rule reads: the declaration as read (defaults filled in) and the tree it builds. */
export interface RuleContext {
  readonly report: Report;
  readonly tree: Tree;
  readonly declaration: Declaration;
  /** The folder the declaration's files are named from: the content folder. */
  readonly assetRoot: string;
}

/** A rule about the whole declaration: how its members relate, and what its files hold. */
export type Rule = (context: RuleContext) => void;
