// A small built-in table of regions for the address form: province, city, district.
export type RegionTable = [province: string, cities: [city: string, districts: string[]][]][];

export const regions: RegionTable = [
  ['北京市', [['北京市', ['东城区', '西城区', '朝阳区', '海淀区', '丰台区']]]],
  ['上海市', [['上海市', ['黄浦区', '徐汇区', '静安区', '浦东新区', '闵行区']]]],
  [
    '广东省',
    [
      ['广州市', ['越秀区', '天河区', '海珠区', '番禺区']],
      ['深圳市', ['福田区', '南山区', '罗湖区', '宝安区', '龙岗区']],
      ['东莞市', ['莞城街道', '南城街道', '松山湖']],
    ],
  ],
  [
    '浙江省',
    [
      ['杭州市', ['上城区', '西湖区', '滨江区', '余杭区']],
      ['宁波市', ['海曙区', '江北区', '鄞州区']],
      ['温州市', ['鹿城区', '瓯海区', '龙湾区']],
    ],
  ],
  [
    '江苏省',
    [
      ['南京市', ['玄武区', '秦淮区', '鼓楼区', '建邺区']],
      ['苏州市', ['姑苏区', '虎丘区', '吴中区', '工业园区']],
    ],
  ],
  [
    '四川省',
    [
      ['成都市', ['锦江区', '青羊区', '武侯区', '高新区']],
      ['绵阳市', ['涪城区', '游仙区']],
    ],
  ],
  [
    '湖北省',
    [
      ['武汉市', ['江岸区', '武昌区', '洪山区', '汉阳区']],
      ['宜昌市', ['西陵区', '伍家岗区']],
    ],
  ],
];

/** The one text the form keeps: province, city (unless it repeats the province) and district. */
export function regionText(province: string, city: string, district: string): string {
  return `${province}${city === province ? '' : city}${district}`;
}
