// The two projects the benchmarks build: this runtime and the baseline app beside it.
import path from 'node:path';

import webExport from '../../scripts/webExport.js';

export const repoRoot = webExport.root;
export const baselineRoot = path.join(repoRoot, 'bench', 'baseline');
