// The canned answer of the stand-in AI service.
export const cannedAnalysis = `## 总体评价 / Overall

你的 JLPT 模拟成绩已经接近合格线。**文字·语汇**部分表现稳定，*读解*的正确率还有提升空间。
Your vocabulary section is steady; reading comprehension is where the most points are still waiting.

## 学习建议 / Study plan

1. 每天复习 20 个新单词，并用它们各造一个句子。Review twenty new words a day and write one sentence with each.
2. 读解练习时先看问题，再读文章，标出关键词。Read the questions first, then the passage, marking the key words.
3. 听力部分每天精听一段 5 分钟的会话，跟读两遍。Shadow one five-minute dialogue a day, twice.

> 坚持比强度更重要：每天三十分钟，胜过周末三小时。
> Consistency beats intensity: thirty minutes a day beats three hours on Sunday.

頑張ってください！🎌
`;
