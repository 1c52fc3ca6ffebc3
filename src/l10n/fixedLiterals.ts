// Texts that read the same in every locale, so they stay out of the locale tables.

/** Names of the room types 1 to 3. */
export const roomTypeNameJlpt = "JLPT";
export const roomTypeNameJTest = "J-TEST";
export const roomTypeNameEju = "EJU";

/** The words around the swatches of the contribution-graph legend. */
export const contributionLegendLess = "less";
export const contributionLegendMore = "more";

/** Body of the page for an unmatched route, followed by the route's name. */
export const unknownRoutePrefix = "未知路由: ";

/** The room list's question before the camera opens for a scan, and its two answers. */
export const cameraConsentText = "该操作需要获取相机权限以扫描二维码，是否同意以继续？";
export const cameraConsentContinue = "继续";
export const cameraConsentCancel = "取消";

/** The scan page's notice when the camera was refused or cannot be opened; same language as the consent question. */
export const cameraDeniedText = "无法使用相机：相机权限被拒绝。请在系统设置中允许相机权限后重试。";
export const cameraUnavailableText = "无法打开相机，请稍后重试。";

/** The own-room page, which shows built-in sample data under labels of one language. */
export const myRoomTitle = "学习室详情";
export const myRoomInvite = "邀请";
export const myRoomShare = "分享";
export const myRoomGraduate = "毕业";
export const myRoomLevelPrefix = "Lv";
export const myRoomThisWeek = "本周情况";
/** Around the count of days studied this week: "（6/7天）". */
export const myRoomWeekOpen = "（";
export const myRoomWeekClose = "/7天）";
export const myRoomIdPrefix = "ID: ";
export const myRoomWordsLearned = "累计学词";
export const myRoomQuestionsAnswered = "累计答题";
export const myRoomRewardPool = "奖励池";
export const myRoomPoints = "积分";
export const myRoomRewardProgress = "领奖进度";
export const myRoomRewardReady = "可领取奖励";
export const myRoomTodayRanking = "今日排行";
export const myRoomTotalRanking = "累计排行";
/** "今日学习 128分钟" and "累计贡献 640积分" on a ranking row. */
export const myRoomTodayStudy = "今日学习";
export const myRoomMinutes = "分钟";
export const myRoomTotalContribution = "累计贡献";

/** The answer sheet's group title before the group's number ("問題1"), and the mark after a row's number ("1、"). */
export const questionGroupPrefix = "問題";
export const questionRowSuffix = "、";
