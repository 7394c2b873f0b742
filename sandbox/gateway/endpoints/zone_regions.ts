// The sandbox's regions: a few farming provinces with some of their cities and counties, by
// their administrative codes. The region tree's root is 100000.

export interface Region {
  id: number
  name: string
  children?: readonly Region[]
}

export const ROOT_ZONE_ID = 100000

export const REGIONS: readonly Region[] = [
  {
    id: 410000,
    name: '河南省',
    children: [
      {
        id: 410100,
        name: '郑州市',
        children: [
          { id: 410105, name: '金水区' },
          { id: 410122, name: '中牟县' },
          { id: 410184, name: '新郑市' },
        ],
      },
      {
        id: 410200,
        name: '开封市',
        children: [
          { id: 410223, name: '尉氏县' },
          { id: 410225, name: '兰考县' },
        ],
      },
      {
        id: 411600,
        name: '周口市',
        children: [
          { id: 411622, name: '西华县' },
          { id: 411627, name: '太康县' },
        ],
      },
      {
        id: 411700,
        name: '驻马店市',
        children: [
          { id: 411724, name: '正阳县' },
          { id: 411728, name: '遂平县' },
        ],
      },
    ],
  },
  {
    id: 370000,
    name: '山东省',
    children: [
      {
        id: 370100,
        name: '济南市',
        children: [
          { id: 370112, name: '历城区' },
          { id: 370114, name: '章丘区' },
        ],
      },
      {
        id: 370700,
        name: '潍坊市',
        children: [
          { id: 370781, name: '青州市' },
          { id: 370783, name: '寿光市' },
        ],
      },
      {
        id: 371400,
        name: '德州市',
        children: [
          { id: 371425, name: '齐河县' },
          { id: 371482, name: '禹城市' },
        ],
      },
    ],
  },
  {
    id: 130000,
    name: '河北省',
    children: [
      {
        id: 130100,
        name: '石家庄市',
        children: [
          { id: 130109, name: '藁城区' },
          { id: 130123, name: '正定县' },
        ],
      },
      { id: 130500, name: '邢台市', children: [{ id: 130528, name: '宁晋县' }] },
    ],
  },
  {
    id: 230000,
    name: '黑龙江省',
    children: [
      {
        id: 230100,
        name: '哈尔滨市',
        children: [
          { id: 230113, name: '双城区' },
          { id: 230184, name: '五常市' },
        ],
      },
      { id: 231200, name: '绥化市', children: [{ id: 231283, name: '海伦市' }] },
    ],
  },
  {
    id: 340000,
    name: '安徽省',
    children: [
      {
        id: 341200,
        name: '阜阳市',
        children: [
          { id: 341221, name: '临泉县' },
          { id: 341222, name: '太和县' },
        ],
      },
      {
        id: 341300,
        name: '宿州市',
        children: [
          { id: 341302, name: '埇桥区' },
          { id: 341322, name: '萧县' },
        ],
      },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    children: [
      {
        id: 320900,
        name: '盐城市',
        children: [
          { id: 320924, name: '射阳县' },
          { id: 320981, name: '东台市' },
        ],
      },
    ],
  },
]
