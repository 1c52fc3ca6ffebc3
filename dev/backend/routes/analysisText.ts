// The stand-in AI service's answers: Markdown with every element the result page styles, and a hostile one.

export interface AnalysisSubject {
  /** The level named in the prompt, "N1" to "N5"; another text when the prompt names none. */
  readonly level: string;
  /** The checked user's name, from the token table. */
  readonly username: string;
}

/** The JLPT level the prompt names first, or "JLPT". */
export function levelInPrompt(messages: string): string {
  let content = messages;
  try {
    const list = JSON.parse(messages) as unknown;
    if (Array.isArray(list)) content = list.map((m) => String((m as { content?: unknown })?.content ?? "")).join(" ");
  } catch {
    // Not the JSON list the module sends: the text is searched as it is.
  }
  return /N[1-5]/.exec(content)?.[0] ?? "JLPT";
}

export function analysisMarkdown({ level, username }: AnalysisSubject): string {
  return `# ${username} 的 ${level} 学习分析

## 总体评价 / Overall

你的 ${level} 模拟成绩已经接近合格线。**文字·语汇**部分表现稳定，*读解*的正确率还有提升空间。
Your vocabulary section is steady; reading comprehension is where the most points are still waiting.

### 各部分正确率 / Accuracy by section

| 部分 | 正确率 | 建议 |
| --- | --- | --- |
| 文字・語彙 | 78% | 保持 |
| 文法 | 64% | 每天 10 题 |
| 読解 | 52% | **重点** |
| 聴解 | 70% | 跟读 |

## 学习建议 / Study plan

1. 每天复习 20 个新单词，并用它们各造一个句子。Review twenty new words a day and write one sentence with each.
2. 读解练习时先看问题，再读文章，标出关键词。Read the questions first, then the passage, marking the key words.
3. 听力部分每天精听一段 5 分钟的会话，跟读两遍。Shadow one five-minute dialogue a day, twice.

- 语法：区分 \`〜ばかりか\` 和 \`〜どころか\` 的用法。
- 词汇：注意「見当」と「検討」这类同音词。

一周安排 / A week:

\`\`\`
月・水・金  読解 30 分 + 語彙 15 分
火・木      聴解 30 分 + 文法 15 分
土          模擬試験（${level}）
日          休み
\`\`\`

> 坚持比强度更重要：每天三十分钟，胜过周末三小时。
> Consistency beats intensity: thirty minutes a day beats three hours on Sunday.

考试日程见 [日本语能力测试官网](https://www.jlpt.jp/)。頑張ってください！🎌
`;
}

/** Prefix of every address the hostile answer points at; a test that sees a request to it has caught a leak. */
export const hostileProbePath = "/hostile-probe";

/** Raw HTML and script in the answer: rendered as text it is harmless, rendered as HTML it makes requests. */
export const hostileMarkdown = `## 注意 / Careful

<script>fetch("${hostileProbePath}/script")</script>

<img src="${hostileProbePath}/img.png" onerror="fetch('${hostileProbePath}/onerror')" alt="raw image">

<a href="javascript:fetch('${hostileProbePath}/html-link')">HTML 链接</a> and [Markdown 链接](javascript:fetch('${hostileProbePath}/md-link'))

![图片说明 / picture caption](https://tracker.invalid${hostileProbePath}/markdown.png)

<iframe src="${hostileProbePath}/frame"></iframe><b onclick="fetch('${hostileProbePath}/click')">粗体？</b>

以上内容应当原样显示为文字。The lines above should show as plain text.
`;

/** The last line of the long answer: seeing it on screen means the whole text has arrived. */
export const longAnalysisEnd = "全文完 / End of the analysis";

/**
 * A long answer for the benchmark: the analysis's sections repeated, each under a numbered heading,
 * until the text holds at least `bytes` bytes of UTF-8, then `longAnalysisEnd`.
 */
export function longAnalysisMarkdown(subject: AnalysisSubject, bytes = 100_000): string {
  const [title, ...rest] = analysisMarkdown(subject).split("\n\n");
  const body = rest.join("\n\n");
  const encoder = new TextEncoder();
  const parts = [`${title}\n\n`];
  let size = encoder.encode(parts[0]).length;
  for (let n = 1; size < bytes; n++) {
    const part = `## 第 ${n} 部分 / Part ${n}\n\n${body}\n`;
    parts.push(part);
    size += encoder.encode(part).length;
  }
  parts.push(`${longAnalysisEnd}\n`);
  return parts.join("");
}
