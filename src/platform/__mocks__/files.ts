import type { SaveResult } from '../files';

// Test fake: `jest.mock('<path>/platform/files')`. The dialog closes without a
// copy unless a test scripts another answer with `mockResolvedValueOnce`.
export const offerSave = jest.fn(async (_uri: string, _name: string): Promise<SaveResult> => ({ kind: 'closed' }));
export const removeFile = jest.fn(async (_uri: string): Promise<void> => undefined);
