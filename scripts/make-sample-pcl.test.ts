/*
 * Fails when the committed sample and its generator's output differ in any character.
 */
import { readFileSync } from 'fs';

import { SAMPLE_PATH, sampleModuleSource } from './make-sample-pcl';

test('the committed sample PCL page is what the generator makes', () => {
  expect(readFileSync(SAMPLE_PATH, 'utf8') === sampleModuleSource()).toBe(true);
});
