/** What more than one service page says or counts the same way. */

/** The operator has served since 2010. */
export const SERVICE_SINCE = 2010;

/** Every toast of the channel pages ends in a full-width "！". */
export const exclaimed = (text: string) => `${text}！`;

/** A lead form's data went through. */
export const DATA_SUBMITTED_TEXT = '数据提交成功！';
