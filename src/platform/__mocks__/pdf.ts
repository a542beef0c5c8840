// Test fake: `jest.mock('<path>/platform/pdf')`. Every conversion "writes" the
// named file; make one fail with `jest.mocked(htmlToPdf).mockResolvedValueOnce(undefined)`.
export const htmlToPdf = jest.fn(async (_html: string, name: string) => ({ uri: `file:///mock/document/${name}.pdf` }));
