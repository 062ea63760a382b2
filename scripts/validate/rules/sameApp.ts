import type { Rule } from './rule';

/** The ids that name the app elsewhere are its application id. */
export const checkSameApp: Rule = ({ report, declaration }) => {
  const { applicationId, ratingPrompt, build } = declaration;
  report.expect(
    (ratingPrompt.applicationId ?? applicationId) === applicationId,
    '$.ratingPrompt.applicationId',
    `expected the app's application id "${applicationId}"`,
  );
  if (!report.refused('$.build.android.package'))
    report.expect(
      build.android.package === applicationId,
      '$.build.android.package',
      `expected the application id "${applicationId}"`,
    );
};
