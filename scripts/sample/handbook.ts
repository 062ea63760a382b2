// The sample app's content: a small gardening handbook in six sections.

export interface Topic {
  readonly title: string;
  readonly keywords: readonly string[];
  readonly summary: string;
  readonly tips: readonly [string, string, string];
}

export interface Section {
  readonly title: string;
  readonly hue: number;
  readonly topics: readonly Topic[];
}

const t = (
  title: string,
  keywords: string,
  summary: string,
  tips: [string, string, string],
): Topic => ({
  title,
  keywords: keywords.split(', '),
  summary,
  tips,
});

export const HANDBOOK_TITLE = 'Green Thumb Handbook';

export const SECTIONS: readonly Section[] = [
  {
    title: 'Vegetables',
    hue: 8,
    topics: [
      t(
        'Tomatoes',
        'tomato, greenhouse, cordon',
        'Tomatoes want warmth, steady water and a sturdy cane.',
        [
          'Sow indoors eight weeks before the last frost.',
          'Pinch out side shoots on cordon types every week.',
          'Water at the base, never over the leaves.',
        ],
      ),
      t(
        'Courgettes',
        'courgette, zucchini, squash',
        'One courgette plant feeds a family all summer long.',
        [
          'Plant out after the last frost into rich soil.',
          'Pick the fruit at finger length for the best taste.',
          'A mulch of compost keeps the roots moist.',
        ],
      ),
      t(
        'Runner Beans',
        'beans, climbing, legumes',
        'Runner beans climb fast and crop until the first frost.',
        [
          'Build a wigwam of canes before sowing.',
          'Sow two seeds at the foot of each cane.',
          'Keep picking: old pods stop the plant flowering.',
        ],
      ),
      t(
        'Carrots',
        'carrot, root, sowing',
        'Carrots like light, stone-free soil and a thin sowing.',
        [
          'Sow thinly in shallow drills from early spring.',
          'Cover the row with fleece against carrot fly.',
          'Thin on a still evening so the scent does not travel.',
        ],
      ),
      t(
        'Lettuce',
        'salad, leaves, cut and come again',
        'Lettuce grows quickly and suits a few small sowings.',
        [
          'Sow a short row every two weeks.',
          'Give summer sowings a little afternoon shade.',
          'Cut the outer leaves and let the heart regrow.',
        ],
      ),
      t(
        'Potatoes',
        'potato, earthing up, chitting',
        'Potatoes are easy, generous and clear new ground.',
        [
          'Chit seed potatoes in a light, cool room.',
          'Earth up the stems as the shoots appear.',
          'Lift earlies when the flowers open.',
        ],
      ),
      t(
        'Garlic',
        'garlic, bulbs, autumn planting',
        'Garlic needs a cold spell to split into cloves.',
        [
          'Plant single cloves in autumn, pointed end up.',
          'Keep the bed weeded; garlic dislikes company.',
          'Lift when the lower leaves turn yellow.',
        ],
      ),
      t(
        'Peppers',
        'pepper, chilli, capsicum',
        'Peppers and chillies love a sunny windowsill or greenhouse.',
        [
          'Sow early in a heated propagator.',
          'Feed with tomato food once the flowers set.',
          'Fruit turns sweeter the longer it ripens.',
        ],
      ),
    ],
  },
  {
    title: 'Herbs',
    hue: 130,
    topics: [
      t('Basil', 'basil, pesto, windowsill', 'Basil is tender and thrives in warmth and light.', [
        'Sow on a warm windowsill from mid spring.',
        'Pinch the tips to keep plants bushy.',
        'Water in the morning, not at night.',
      ]),
      t(
        'Rosemary',
        'rosemary, evergreen, mediterranean',
        'Rosemary is a tough evergreen for dry, sunny spots.',
        [
          'Plant in free-draining soil or a gritty pot.',
          'Trim lightly after flowering.',
          'Take cuttings in late summer.',
        ],
      ),
      t('Mint', 'mint, tea, containers', 'Mint spreads fast, so grow it where it cannot escape.', [
        'Plant in a pot sunk into the border.',
        'Cut back hard in summer for fresh leaves.',
        'Divide the clump every few years.',
      ]),
      t('Parsley', 'parsley, biennial, garnish', 'Parsley is slow to start but crops for months.', [
        'Soak the seed overnight before sowing.',
        'Keep the soil moist while it germinates.',
        'Pick the outer stems first.',
      ]),
      t(
        'Thyme',
        'thyme, groundcover, pollinators',
        'Thyme forms low, fragrant mats loved by bees.',
        [
          'Give it full sun and poor soil.',
          'Shear after flowering to stop it going woody.',
          'Grow it between paving stones.',
        ],
      ),
      t(
        'Chives',
        'chives, onion, edible flowers',
        'Chives come back every year with edible purple flowers.',
        [
          'Sow in spring or buy a small clump.',
          'Cut to the base to get fresh growth.',
          'The flowers are good in salads.',
        ],
      ),
      t(
        'Coriander',
        'coriander, cilantro, bolting',
        'Coriander runs to seed in heat, so sow little and often.',
        [
          'Sow straight where it is to grow.',
          'Grow in light shade in midsummer.',
          'Let a few plants seed for the kitchen.',
        ],
      ),
      t(
        'Sage',
        'sage, grey leaves, perennial',
        'Sage is a hardy shrub with soft, aromatic leaves.',
        [
          'Plant in sun with good drainage.',
          'Cut back in spring, never into old wood.',
          'Replace plants every four or five years.',
        ],
      ),
    ],
  },
  {
    title: 'Fruit',
    hue: 340,
    topics: [
      t(
        'Strawberries',
        'strawberry, runners, straw',
        'Strawberries crop in their first summer and fit any plot.',
        [
          'Plant with the crown level with the soil.',
          'Tuck straw under the fruit to keep it clean.',
          'Root a few runners for next year.',
        ],
      ),
      t(
        'Raspberries',
        'raspberry, canes, summer fruiting',
        'Raspberry canes give heavy crops from a small row.',
        [
          'Plant canes in a trench of compost.',
          'Tie the canes to wires as they grow.',
          'Cut fruited canes to the ground after picking.',
        ],
      ),
      t(
        'Blueberries',
        'blueberry, acid soil, ericaceous',
        'Blueberries need acid soil and rainwater.',
        [
          'Grow in pots of ericaceous compost.',
          'Water with rainwater, not tap water.',
          'Net the bushes against birds.',
        ],
      ),
      t(
        'Apples',
        'apple, orchard, pruning',
        'An apple tree on a dwarf rootstock fits a small garden.',
        [
          'Plant bare-root trees in winter.',
          'Prune to an open goblet shape.',
          'Thin the fruitlets in early summer.',
        ],
      ),
      t('Rhubarb', 'rhubarb, crowns, forcing', 'Rhubarb is a long-lived crop for a shady corner.', [
        'Plant crowns in rich, weed-free soil.',
        'Do not pull stalks in the first year.',
        'Force early stems under an upturned pot.',
      ]),
      t(
        'Gooseberries',
        'gooseberry, bush, mildew',
        'Gooseberries are hardy bushes with sweet or sharp fruit.',
        [
          'Prune to keep the centre open.',
          'Pick half the crop green for cooking.',
          'Check for sawfly larvae in spring.',
        ],
      ),
      t(
        'Plums',
        'plum, stone fruit, blossom',
        'Plums flower early and crop well in sheltered spots.',
        [
          'Plant out of the way of frost pockets.',
          'Prune only in summer to avoid silver leaf.',
          'Prop heavy branches in a good year.',
        ],
      ),
      t(
        'Currants',
        'blackcurrant, redcurrant, vitamin c',
        'Currant bushes are easy and full of flavour.',
        [
          'Plant blackcurrants a little deeper than before.',
          'Mulch every spring with manure.',
          'Pick whole strings of redcurrants.',
        ],
      ),
    ],
  },
  {
    title: 'Flowers',
    hue: 290,
    topics: [
      t(
        'Sunflowers',
        'sunflower, tall, seeds',
        'Sunflowers grow tall in one summer and feed the birds.',
        [
          'Sow in pots and plant out after frost.',
          'Stake the tallest varieties.',
          'Leave the seed heads for the finches.',
        ],
      ),
      t(
        'Sweet Peas',
        'sweet pea, scent, cutting',
        'Sweet peas are grown for their scent and long stems.',
        [
          'Sow in deep pots in autumn or early spring.',
          'Pinch out the tips at four pairs of leaves.',
          'Cut flowers daily to keep them coming.',
        ],
      ),
      t(
        'Dahlias',
        'dahlia, tubers, late summer',
        'Dahlias flower from midsummer to the first frost.',
        [
          'Start tubers in pots in spring.',
          'Stake the plants at planting time.',
          'Lift and store tubers in cold areas.',
        ],
      ),
      t('Lavender', 'lavender, drought, bees', 'Lavender loves sun and rewards neglect.', [
        'Plant in poor, well-drained soil.',
        'Trim after flowering, above the woody base.',
        'Dry the flower stems for the linen drawer.',
      ]),
      t(
        'Marigolds',
        'marigold, calendula, companion',
        'Marigolds are cheerful and keep pests off the vegetables.',
        [
          'Sow direct in spring.',
          'Grow among tomatoes to deter whitefly.',
          'Deadhead for flowers until autumn.',
        ],
      ),
      t('Roses', 'rose, climbing, pruning', 'Roses need feeding and pruning to flower well.', [
        'Plant bare-root roses in late autumn.',
        'Feed in spring and after the first flush.',
        'Prune in late winter to an outward bud.',
      ]),
      t('Tulips', 'tulip, bulbs, spring colour', 'Tulips bring bold colour to the spring garden.', [
        'Plant bulbs in late autumn, deep.',
        'Grow them in pots if your soil is wet.',
        'Deadhead but leave the leaves to die back.',
      ]),
      t(
        'Cosmos',
        'cosmos, annual, cut flowers',
        'Cosmos flowers all summer from a spring sowing.',
        [
          'Sow under cover in mid spring.',
          'Plant out in a sunny border.',
          'The more you cut, the more it flowers.',
        ],
      ),
    ],
  },
  {
    title: 'Soil and Compost',
    hue: 30,
    topics: [
      t(
        'Making Compost',
        'compost, heap, greens and browns',
        'A good heap mixes green and brown waste in equal parts.',
        [
          'Layer kitchen scraps with cardboard.',
          'Turn the heap every month.',
          'Keep it as damp as a wrung-out sponge.',
        ],
      ),
      t(
        'Leaf Mould',
        'leaves, autumn, soil improver',
        'Autumn leaves rot down into a fine soil improver.',
        [
          'Collect leaves after rain.',
          'Pack them into a bag with holes.',
          'Use it after one or two years.',
        ],
      ),
      t('Mulching', 'mulch, weeds, moisture', 'A mulch keeps water in and weeds out.', [
        'Spread mulch on moist soil in spring.',
        'Keep it clear of stems and trunks.',
        'Top up each year.',
      ]),
      t('Soil Types', 'clay, sand, loam', 'Knowing your soil tells you what will grow well.', [
        'Squeeze a handful: clay holds together.',
        'Sandy soil drains fast and needs feeding.',
        'Add organic matter to any soil.',
      ]),
      t(
        'Raised Beds',
        'raised bed, no dig, drainage',
        'Raised beds warm up early and drain well.',
        [
          'Keep beds narrow enough to reach the middle.',
          'Fill with soil and compost mixed.',
          'Never walk on the beds.',
        ],
      ),
      t(
        'Green Manure',
        'green manure, cover crop, clover',
        'Green manures cover bare soil and feed it.',
        [
          'Sow after clearing a summer crop.',
          'Cut before the plants set seed.',
          'Dig in or leave on the surface to rot.',
        ],
      ),
      t(
        'Worm Bins',
        'wormery, vermicompost, kitchen waste',
        'A worm bin turns kitchen waste into rich compost.',
        [
          'Start with a bag of brandling worms.',
          'Feed little and often.',
          'Avoid citrus, onion and meat.',
        ],
      ),
      t(
        'Testing pH',
        'ph, acid, alkaline',
        'A simple test shows whether your soil is acid or alkaline.',
        [
          'Take samples from several spots.',
          'Most vegetables like pH 6 to 7.',
          'Add lime only when a test says so.',
        ],
      ),
    ],
  },
  {
    title: 'Through the Year',
    hue: 200,
    topics: [
      t(
        'Early Spring',
        'march, sowing, seed trays',
        'The soil warms and the first sowings go in.',
        [
          'Sow broad beans and peas outdoors.',
          'Start tomatoes and peppers indoors.',
          'Cut back ornamental grasses.',
        ],
      ),
      t(
        'Mid Spring',
        'april, hardening off, frost',
        'Seedlings grow fast; watch for late frosts.',
        [
          'Harden off seedlings in a cold frame.',
          'Plant main crop potatoes.',
          'Keep fleece ready for frosty nights.',
        ],
      ),
      t(
        'Late Spring',
        'may, planting out, slugs',
        'Tender plants go out once the frosts are over.',
        [
          'Plant out courgettes and beans.',
          'Check for slugs after rain.',
          'Sow salads every two weeks.',
        ],
      ),
      t(
        'Early Summer',
        'june, watering, harvest',
        'The first harvests arrive and watering begins.',
        [
          'Water deeply twice a week, not a little daily.',
          'Pick strawberries in the morning.',
          'Tie in climbing plants.',
        ],
      ),
      t('Midsummer', 'july, holidays, deadheading', 'The garden is at its fullest; keep picking.', [
        'Deadhead flowers for a longer show.',
        'Ask a neighbour to water when away.',
        'Summer prune trained fruit trees.',
      ]),
      t('Late Summer', 'august, seeds, storing', 'Crops ripen and seeds can be saved.', [
        'Save seed from the best plants.',
        'Sow winter salads and spinach.',
        'Dry onions in the sun before storing.',
      ]),
      t('Early Autumn', 'september, bulbs, apples', 'Harvest the last crops and plan for spring.', [
        'Plant spring bulbs.',
        'Pick apples when they twist off easily.',
        'Sow green manure on empty beds.',
      ]),
      t('Late Autumn', 'november, leaves, garlic', 'Leaves fall and the garden slows down.', [
        'Gather leaves for leaf mould.',
        'Plant garlic and bare-root trees.',
        'Clean and store pots and canes.',
      ]),
      t('Early Winter', 'december, planning, tools', 'A quiet time for planning and repairs.', [
        'Order seed catalogues.',
        'Sharpen and oil your tools.',
        'Check stored crops for rot.',
      ]),
      t('Midwinter', 'january, pruning, birds', 'Prune fruit and feed the birds.', [
        'Winter prune apples and pears.',
        'Put out food and water for birds.',
        'Keep off frozen lawns.',
      ]),
      t(
        'Late Winter',
        'february, chitting, forcing',
        'The days lengthen and the season begins again.',
        ['Chit seed potatoes.', 'Force rhubarb under a pot.', 'Sow early chillies indoors.'],
      ),
    ],
  },
];
