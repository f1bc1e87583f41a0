import fs from 'node:fs';

import { projectCopy } from './project';

export default function cleanUp(): void {
  fs.rmSync(projectCopy(), { recursive: true, force: true });
}
