/**
 * Icon ids of individual place categories, one row per category group: each icon id with the
 * last groups of the ids that show it, blank-separated ("100-1000" with "fast-food" "0009" is
 * the id "100-1000-0009").
 */
export const categoryIconRows: readonly (readonly [
  group: string,
  icons: readonly (readonly [iconId: string, lastGroups: string])[],
])[] = [
  [
    '100-1000',
    [
      ['restaurant', '0000 0001 0002 0003 0004 0005 0006 0007 0008 0050'],
      ['fast-food', '0009'],
    ],
  ],
  ['100-1100', [['coffee', '0000 0010 0331']]],
  [
    '200-2000',
    [
      ['night-club', '0000 0012 0013 0015 0018 0306'],
      ['pub', '0011 0019'],
      ['karaoke', '0014'],
      ['pool', '0016'],
      ['game-arcade', '0017'],
      ['cocktail', '0368'],
    ],
  ],
  ['200-2100', [['cinema', '0019']]],
  ['200-2200', [['theater', '0000 0020']]],
  ['200-2300', [['casino', '0000 0021 0022']]],
  [
    '300-3000',
    [
      ['attraction', '0000 0023 0025 0030 0351 0450'],
      ['art-gallery', '0024'],
      ['winery', '0065'],
      ['point_sights-museum', '0232'],
      ['brewery', '0350'],
    ],
  ],
  [
    '300-3100',
    [
      ['museum', '0000 0026 0027 0028'],
      ['museum-art', '0029'],
    ],
  ],
  [
    '300-3200',
    [
      ['religious-place', '0000 0309'],
      ['church', '0030'],
      ['pagoda', '0031 0376'],
      ['synagogue', '0032'],
      ['ashram', '0033'],
      ['mosque', '0034'],
      ['shrine', '0035'],
      ['gurdwara', '0375'],
    ],
  ],
  [
    '350-3500',
    [
      ['point_generic', '0233 0234 0302 0303 0304'],
      ['waterfall', '0235'],
      ['harbor', '0300'],
    ],
  ],
  [
    '350-3510',
    [
      ['mountain', '0236 0238'],
      ['mountain-pass', '0237'],
    ],
  ],
  ['350-3520', [['point_leisure-outdoor', '0224']]],
  ['350-3522', [['nature', '0239']]],
  ['350-3550', [['nature', '0336']]],
  ['400-4000', [['airport', '4580 4581 4582']]],
  [
    '400-4100',
    [
      ['train', '0035 0046'],
      ['coach', '0036'],
      ['metro', '0037'],
      ['rail-regional', '0038 0039'],
      ['access_public-transport', '0040'],
      ['point_public-transport', '0041 0043 0347'],
      ['bus', '0042 0341'],
      ['ferry', '0044 0045 0338'],
      ['taxi', '0047 0051'],
      ['point_automotive', '0225 0226'],
      ['toll-booth', '0326'],
      ['rail-light', '0337'],
      ['monorail', '0339'],
      ['cable-way', '0340'],
      ['inclined', '0342'],
      ['parking-bicycle', '0348'],
    ],
  ],
  [
    '400-4200',
    [
      ['weigh-station', '0048'],
      ['cargo-center', '0049 0241'],
      ['rail-yard', '0050'],
      ['seaport-harbor', '0051'],
      ['airport-cargo', '0052'],
      ['point_logistics', '0240'],
      ['delivery-entrance', '0311 0313'],
      ['loading-dock', '0312'],
    ],
  ],
  ['400-4300', [['picnic-area', '0000 0199 0200 0201 0202 0251 0308']]],
  ['500-5000', [['hotel', '0000 0053 0054']]],
  [
    '500-5100',
    [
      ['hotel', '0000 0055 0057 0058 0059 0060 0061'],
      ['camping', '0056'],
    ],
  ],
  [
    '550-5510',
    [
      ['nature', '0000 0202 0204'],
      ['point_leisure-outdoor', '0203 0206 0358 0359 0379 0380'],
      ['beach', '0205'],
      ['point_facilities', '0227'],
      ['nature-overlook', '0242'],
      ['off-road-vehicle-area', '0374'],
      ['camping', '0378'],
      ['point_business-services-areas', '0387'],
    ],
  ],
  [
    '550-5520',
    [
      ['amusement-park', '0000 0207'],
      ['zoo', '0208 0209 0228'],
      ['point_leisure-outdoor', '0210 0357'],
      ['aquarium', '0211'],
      ['ski-run', '0212'],
    ],
  ],
  ['600-6000', [['convenience-store', '0061']]],
  ['600-6100', [['shopping', '0062']]],
  ['600-6200', [['shopping', '0063']]],
  [
    '600-6300',
    [
      ['specialty-foods-store', '0064 0067 0364'],
      ['convenience-store', '0066'],
      ['wine-liquor-store', '0068'],
      ['bakery', '0244'],
      ['sweet-shop', '0245'],
      ['doughnut-shop', '0246'],
      ['butcher', '0363'],
    ],
  ],
  [
    '600-6400',
    [
      ['pharmacy-cross', '0000 0070'],
      ['shopping', '0069'],
    ],
  ],
  ['600-6500', [['shopping', '0072 0073 0074 0075 0076']]],
  [
    '600-6600',
    [
      ['shopping', '0000 0078 0079 0080 0082 0083 0084 0085 0310 0319'],
      ['shopping-home-improvement', '0077'],
    ],
  ],
  ['600-6700', [['bookstore', '0000 0087']]],
  [
    '600-6800',
    [
      ['clothing-store', '0000 0089 0090 0091 0093'],
      ['shoe-store', '0092'],
    ],
  ],
  [
    '600-6900',
    [
      [
        'shopping',
        '0000 0094 0095 0096 0097 0098 0099 0101 0102 0103 0107 0108 0249 0250 0251 0305 0355 0356 0358 0387 0388 0389 0390 0391 0392 0393 0394 0396 0397 0398',
      ],
      ['convenience-store', '0100'],
      ['shopping-music', '0105'],
      ['shopping-video-games', '0106'],
      ['shopping-bicycle', '0246'],
      ['specialty-foods-store', '0247'],
      ['motorcycle-dealership', '0248'],
      ['shopping-arts-crafts', '0307'],
      ['shopping-camping-hiking', '0395'],
    ],
  ],
  ['600-6950', [['point_business-services-areas', '0000 0399 0400 0401']]],
  ['700-7000', [['currency-dollar', '0107']]],
  ['700-7010', [['atm', '0108']]],
  ['700-7050', [['point_business-services-areas', '0109 0110']]],
  ['700-7100', [['point_business-services-areas', '0000 0134']]],
  [
    '700-7200',
    [
      [
        'point_business-services-areas',
        '0000 0252 0253 0254 0255 0256 0257 0258 0259 0260 0261 0262 0264 0265 0266 0267 0268 0269 0270 0274 0276 0277 0278 0279 0324 0328 0329 0330 0342 0344 0345 0351',
      ],
      ['locksmith', '0263'],
      ['business', '0271'],
      ['point_emergency', '0272'],
      ['repair-maintenance', '0275'],
      ['storage', '0352'],
    ],
  ],
  ['700-7250', [['business', '0136']]],
  [
    '700-7300',
    [
      ['point_emergency', '0110 0112 0113 0280'],
      ['police', '0111'],
    ],
  ],
  [
    '700-7400',
    [
      [
        'point_business-services-areas',
        '0000 0138 0140 0141 0142 0143 0144 0145 0147 0149 0150 0151 0152 0281 0282 0283 0285 0287 0288 0289 0292 0293 0327 0343 0352 0365 0366',
      ],
      ['travel-agent-ticketing', '0133'],
      ['laundry', '0137'],
      ['repair-maintenance', '0146'],
      ['storage', '0148'],
      ['shopping', '0284'],
      ['education', '0286'],
    ],
  ],
  ['700-7450', [['post', '0114 0115']]],
  ['700-7460', [['tourist-information', '0115']]],
  [
    '700-7600',
    [
      ['petrol-station', '0000 0116'],
      ['car-charging', '0322 0323 0324 0325'],
      ['point_automotive', '0444'],
    ],
  ],
  [
    '700-7800',
    [
      ['car-dealership', '0118 0119 0200 0201'],
      ['motorcycle-dealership', '0120'],
    ],
  ],
  [
    '700-7850',
    [
      ['car-repair', '0000 0122 0123 0200'],
      ['car-wash', '0121'],
      ['point_business-services-areas', '0124 0125 0128 0129'],
      ['truck-repair', '0126 0127'],
    ],
  ],
  ['700-7851', [['car-rental', '0117 0127']]],
  [
    '700-7900',
    [
      ['truck-dealership', '0000 0130'],
      ['truck-parking', '0131'],
      ['truck-stop-plaza', '0132'],
      ['truck-wash', '0323'],
    ],
  ],
  [
    '800-8000',
    [
      ['point_emergency', '0000 0154 0155 0156 0158 0162 0340 0341 0367 0400 0401'],
      ['point_business-services-areas', '0157'],
      ['hospital-cross', '0159'],
      ['first-aid-cross', '0160 0325'],
      ['shopping', '0161'],
    ],
  ],
  [
    '800-8100',
    [
      ['facilities', '0000 0163 0164 0168 0169 0170 0171'],
      ['point_facilities', '0165'],
      ['frontier-crossing', '0172'],
    ],
  ],
  [
    '800-8200',
    [
      ['education', '0000 0173 0174 0361 0362'],
      ['point_facilities', '0295 0360'],
    ],
  ],
  ['800-8250', [['education', '0000 0287 0288']]],
  ['800-8300', [['library', '0000 0175']]],
  [
    '800-8400',
    [
      ['facilities', '0000'],
      ['point_facilities', '0139'],
      ['exhibition-center', '0176'],
    ],
  ],
  [
    '800-8500',
    [
      ['parking', '0000 0178 0315'],
      ['parking-garage', '0177'],
      ['park-and-ride', '0179'],
      ['parking-motorcycle', '0200'],
    ],
  ],
  [
    '800-8600',
    [
      [
        'point_leisure-outdoor',
        '0000 0181 0183 0185 0186 0187 0188 0189 0190 0192 0196 0197 0199 0200 0314 0316 0377 0381',
      ],
      ['stadium', '0180 0195'],
      ['swimming', '0182'],
      ['bowling', '0184'],
      ['fitness', '0191'],
      ['golf-course', '0193 0194'],
      ['bike-park', '0376'],
    ],
  ],
  [
    '800-8700',
    [
      ['point_facilities', '0000 0167 0296 0298 0333'],
      ['cemetry', '0166'],
      ['public-toilet', '0198'],
    ],
  ],
  ['900-9100', [['point_generic', '0000 0214 0215 0216']]],
  [
    '900-9200',
    [
      ['point_generic', '0000 0218 0220 0299 0301'],
      ['harbor', '0219'],
      ['meeting-point', '0386'],
    ],
  ],
  ['900-9300', [['point_generic', '0000 0221']]],
  ['900-9400', [['point_generic', '0000 0399 0400 0401 0402']]],
];
