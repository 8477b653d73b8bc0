/**
 * The operator's declaration of its responsibilities and duties, as the seller's declaration page
 * and the deposit page's dialog both show it: seven articles, each with its number.
 */
export const DECLARATION_ARTICLES: readonly (readonly [number: string, text: string])[] = [
  ['第一条', '拓瓦是网络交易的中介平台，并非交易一方。'],
  ['第二条', '拓瓦不对一切未经过拓瓦促成的交易以及交易促成之后的店铺维护及信息更新等事项负责。'],
  [
    '第三条',
    '拓瓦不对用户之间或者用户与其他第三方之间产生的纠纷负责，相应的法律后果由纠纷各方自行承担，与拓瓦无关。',
  ],
  ['第四条', '拓瓦保证对交易信息资料保密，但如因非拓瓦的原因导致泄密，拓瓦不承担任何责任。'],
  ['第五条', '如因系统维护或升级或其他合理原因而需暂停服务，拓瓦不对此承担任何责任。'],
  [
    '第六条',
    '用户以任何方式登录拓瓦，或者直接、间接使用与拓瓦有关的信息资料，都视为其自愿接受本声明的约束。',
  ],
  ['第七条', '拓瓦有权随时对本声明的内容进行修改、更新，且享有最终解释权。'],
];
