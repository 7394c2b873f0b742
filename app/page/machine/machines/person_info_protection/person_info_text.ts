// The statement on the protection of personal information: four sections, each its heading,
// an empty line and its numbered clauses, one to a line; list items begin with "• ". The
// company's names and the service number come from the deployment.

export interface StatementSettings {
  fullName: string
  shortName: string
  hotline: string
}

// A clause number and its text, parted by an ideographic space.
const clause = (number: string, text: string) => `${number}\u3000${text}`
const item = (text: string) => `• ${text}`

/** The whole statement as one text laid out with line breaks only. */
export function textConent({ fullName, shortName, hotline }: StatementSettings): string {
  const sections: [string, string[]][] = [
    [
      '一、用户须知',
      [
        clause(
          '1.1',
          `${fullName}（以下简称“${shortName}”）尊重并保护用户隐私，依照本声明及《隐私政策》收集、使用、存储和共享您的个人信息；本声明与《隐私政策》不一致或本声明未作规定的，以《隐私政策》为准。`,
        ),
        clause(
          '1.2',
          `无论您是否注册，均可通过询底价等服务向${shortName}提交个人信息。本声明说明${shortName}如何处理通过本平台收集的个人信息，以及您查询、更正这些信息的权利。`,
        ),
        clause('1.3', `${shortName}可能修改本声明，修改后的声明自公布之日起生效，建议您定期查阅。`),
      ],
    ],
    [
      '二、个人信息的范围和收集',
      [
        clause('2.1', '为向您提供询价、报价及相关服务，我们会收集以下信息：'),
        item('姓名'),
        item('移动电话'),
        item('您在本平台表单中填写的其他信息，如电子邮箱、车牌号码、联系地址等'),
        item('您上传的内容中包含的个人信息'),
        clause(
          '2.2',
          '上述信息均由您自愿提供；您拒绝提供部分信息的，可能无法使用相应的产品或服务。',
        ),
        clause('2.3', '未满18周岁的用户，应在法定监护人阅读并同意本声明后，方可提交个人信息。'),
      ],
    ],
    [
      '三、个人信息的使用和披露',
      [
        clause('3.1', '您同意您的个人信息可按以下方式使用和提供（包括存储和处理）：'),
        item(`由${shortName}及其分支机构使用；`),
        item(`提供给${shortName}的关联公司；`),
        item('提供给相关的经销商、生产厂家及机构；'),
        item('上述各方为满足您的需求与您联系；'),
        item('定期或不定期向您发送产品、服务及活动信息，您同意接收此类信息。'),
        clause('3.2', '对于上述各方依照本声明使用您的个人信息所产生的主张，您同意免除其相应责任。'),
        clause('3.3', '您不得复制、转售本服务，或以其他方式将本服务用于商业目的。'),
      ],
    ],
    [
      '四、更正或投诉',
      [
        clause(
          '4.1',
          `如需查询、修改或更正您的个人信息，或对个人信息保护有任何疑问或投诉，请拨打${shortName}客服电话${hotline}。`,
        ),
      ],
    ],
  ]
  return sections.map(([heading, lines]) => [heading, '', ...lines].join('\n')).join('\n\n')
}
