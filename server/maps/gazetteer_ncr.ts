// Places of Delhi NCR with their coordinates: name | neighbourhood | latitude | longitude.
import type { PlaceGroup } from './gazetteer';

/**
 * Several tests rest on exact rows here. India Gate must keep its name, neighbourhood and
 * coordinates, which are compared literally. Vijay Chowk must stay the nearest row to the default
 * position 28.6139, 77.209: it is about 160 m away and Parliament House about 375 m, so a new row
 * closer than that changes the placemark's name. Connaught Place lies exactly on the nearby
 * search's centre, at distance 0, and its lettered blocks help to fill the six results asked for
 * within 1500 m. Apostrophes, as in Humayun's Tomb, need no escape in a template string; a
 * backtick or a backslash would.
 */
const delhi = `
Vijay Chowk|Rajpath Area|28.6153|77.2093
India Gate|Rajpath Area|28.6129|77.2295
Kartavya Path|Rajpath Area|28.6135|77.2195
Rashtrapati Bhavan|President's Estate|28.6143|77.1994
Parliament House|Sansad Marg|28.6172|77.2082
Jantar Mantar|Sansad Marg|28.6271|77.2166
Connaught Place|Central Delhi|28.6315|77.2167
Connaught Place A Block|Connaught Place|28.6325|77.2146
Connaught Place B Block|Connaught Place|28.6335|77.2160
Connaught Place C Block|Connaught Place|28.6333|77.2185
Connaught Place D Block|Connaught Place|28.6318|77.2193
Connaught Place E Block|Connaught Place|28.6303|77.2183
Connaught Place F Block|Connaught Place|28.6300|77.2160
Connaught Place G Block|Connaught Place|28.6345|77.2140
Connaught Place H Block|Connaught Place|28.6352|77.2175
Connaught Place K Block|Connaught Place|28.6340|77.2205
Connaught Place L Block|Connaught Place|28.6318|77.2210
Connaught Place M Block|Connaught Place|28.6295|77.2198
Connaught Place N Block|Connaught Place|28.6285|77.2160
Rajiv Chowk Metro Station|Connaught Place|28.6328|77.2197
Palika Bazaar|Connaught Place|28.6320|77.2190
Janpath Market|Connaught Place|28.6250|77.2190
Barakhamba Road|Connaught Place|28.6298|77.2246
Agrasen ki Baoli|Hailey Road|28.6264|77.2250
Ram Manohar Lohia Hospital|Connaught Place|28.6258|77.2006
Lady Hardinge Medical College|Connaught Place|28.6360|77.2090
Gole Market|Connaught Place|28.6330|77.2050
Mandi House|Copernicus Marg|28.6259|77.2340
ITO|ITO|28.6280|77.2410
Pragati Maidan|ITO|28.6178|77.2435
Bharat Mandapam|Pragati Maidan|28.6186|77.2432
Khan Market|Rabindra Nagar|28.6002|77.2270
Lodhi Garden|Lodhi Estate|28.5931|77.2197
Lodhi Colony|Lodhi Colony|28.5845|77.2236
Jawaharlal Nehru Stadium|Lodhi Road|28.5828|77.2344
Humayun's Tomb|Nizamuddin|28.5933|77.2507
Nizamuddin Dargah|Nizamuddin West|28.5913|77.2419
Hazrat Nizamuddin Railway Station|Nizamuddin East|28.5880|77.2536
Sarai Kale Khan ISBT|Sarai Kale Khan|28.5890|77.2570
Chanakyapuri|New Delhi|28.5970|77.1880
Dhaula Kuan|Delhi Cantonment|28.5920|77.1610
Red Fort|Chandni Chowk|28.6562|77.2410
Chandni Chowk|Old Delhi|28.6506|77.2303
Jama Masjid|Old Delhi|28.6507|77.2334
Chawri Bazar|Old Delhi|28.6490|77.2270
Khari Baoli|Old Delhi|28.6577|77.2206
Sadar Bazaar|Old Delhi|28.6593|77.2114
Daryaganj|Central Delhi|28.6434|77.2413
New Delhi Railway Station|Paharganj|28.6430|77.2191
Paharganj|Central Delhi|28.6444|77.2126
Old Delhi Railway Station|Old Delhi|28.6613|77.2281
Kashmere Gate ISBT|Kashmere Gate|28.6675|77.2284
Civil Lines|North Delhi|28.6814|77.2226
Delhi University North Campus|Kamla Nagar|28.6885|77.2100
Kamla Nagar Market|Kamla Nagar|28.6815|77.2045
Mukherjee Nagar|North West Delhi|28.7060|77.2100
Model Town|North West Delhi|28.7020|77.1940
Azadpur Mandi|Azadpur|28.7100|77.1780
Burari|North Delhi|28.7500|77.2000
Narela|North Delhi|28.8520|77.0930
Karol Bagh|Central Delhi|28.6519|77.1909
Gaffar Market|Karol Bagh|28.6508|77.1903
Ajmal Khan Road|Karol Bagh|28.6525|77.1930
Sir Ganga Ram Hospital|Rajinder Nagar|28.6380|77.1895
Rajendra Place|Central Delhi|28.6425|77.1782
Patel Nagar|West Delhi|28.6500|77.1650
Kirti Nagar Furniture Market|Kirti Nagar|28.6550|77.1450
Moti Nagar|West Delhi|28.6580|77.1420
Naraina Industrial Area|Naraina|28.6310|77.1400
Mayapuri Industrial Area|Mayapuri|28.6360|77.1250
Rajouri Garden|West Delhi|28.6492|77.1226
Tagore Garden|West Delhi|28.6440|77.1128
Pacific Mall|Subhash Nagar|28.6430|77.1065
Subhash Nagar|West Delhi|28.6400|77.1040
Tilak Nagar|West Delhi|28.6366|77.0955
Janakpuri|West Delhi|28.6219|77.0878
Janakpuri District Centre|Janakpuri|28.6290|77.0780
Vikaspuri|West Delhi|28.6387|77.0707
Uttam Nagar|West Delhi|28.6219|77.0554
Punjabi Bagh|West Delhi|28.6683|77.1318
Paschim Vihar|West Delhi|28.6692|77.1024
Inderlok|North West Delhi|28.6730|77.1700
Wazirpur Industrial Area|Wazirpur|28.6970|77.1650
Netaji Subhash Place|Pitampura|28.6957|77.1524
Pitampura|North West Delhi|28.7030|77.1319
Shalimar Bagh|North West Delhi|28.7160|77.1640
Rohini East|Rohini|28.7077|77.1259
Rohini West|Rohini|28.7149|77.1155
Rohini Sector 9|Rohini|28.7165|77.1120
Rithala|Rohini|28.7208|77.1071
Mangolpuri Industrial Area|Mangolpuri|28.6920|77.0850
Bawana Industrial Area|Bawana|28.7900|77.0500
Najafgarh|South West Delhi|28.6090|76.9800
Dwarka Mor|Dwarka|28.6192|77.0330
Dwarka Sector 4|Dwarka|28.6055|77.0480
Dwarka Sector 6|Dwarka|28.5905|77.0588
Dwarka Sector 7|Dwarka|28.5842|77.0690
Dwarka Sector 9|Dwarka|28.5746|77.0652
Dwarka Sector 10|Dwarka|28.5810|77.0572
Dwarka Sector 11|Dwarka|28.5867|77.0493
Dwarka Sector 12|Dwarka|28.5922|77.0406
Dwarka Sector 13|Dwarka|28.5971|77.0334
Dwarka Sector 14|Dwarka|28.6022|77.0257
Dwarka Sector 19|Dwarka|28.5760|77.0320
Dwarka Sector 21 Metro Station|Dwarka|28.5523|77.0583
Dwarka Sector 23|Dwarka|28.5575|77.0440
Vegas Mall|Dwarka Sector 14|28.6031|77.0242
Yashobhoomi Convention Centre|Dwarka Sector 25|28.5525|77.0370
Palam|South West Delhi|28.5880|77.0880
Indira Gandhi International Airport Terminal 3|IGI Airport|28.5550|77.0844
Indira Gandhi International Airport Terminal 1|IGI Airport|28.5603|77.1175
Aerocity|Mahipalpur|28.5484|77.1200
Mahipalpur|South West Delhi|28.5440|77.1250
Vasant Kunj|South West Delhi|28.5293|77.1530
DLF Promenade|Vasant Kunj|28.5425|77.1560
Ambience Mall Vasant Kunj|Vasant Kunj|28.5410|77.1548
Vasant Vihar|South West Delhi|28.5600|77.1600
R K Puram|South West Delhi|28.5660|77.1770
Bhikaji Cama Place|R K Puram|28.5685|77.1870
Jawaharlal Nehru University|New Munirka|28.5402|77.1662
Munirka|South Delhi|28.5573|77.1740
IIT Delhi|Hauz Khas|28.5450|77.1926
Hauz Khas Village|Hauz Khas|28.5535|77.1940
Hauz Khas|South Delhi|28.5494|77.2001
Green Park|South Delhi|28.5590|77.2080
AIIMS|Ansari Nagar|28.5672|77.2100
Safdarjung Hospital|Ansari Nagar|28.5683|77.2058
Sarojini Nagar Market|Sarojini Nagar|28.5770|77.1960
INA Market|INA|28.5748|77.2096
Dilli Haat INA|INA|28.5730|77.2075
South Extension|South Delhi|28.5687|77.2207
Defence Colony|South Delhi|28.5744|77.2320
Moolchand Hospital|Lajpat Nagar|28.5650|77.2340
Lajpat Nagar|South Delhi|28.5677|77.2433
Lajpat Nagar Central Market|Lajpat Nagar|28.5700|77.2373
Jangpura|South East Delhi|28.5830|77.2420
Ashram|South East Delhi|28.5720|77.2560
Maharani Bagh|South East Delhi|28.5766|77.2604
New Friends Colony|South East Delhi|28.5670|77.2700
Jamia Millia Islamia|Okhla|28.5616|77.2802
Okhla Industrial Area|Okhla|28.5355|77.2725
Nehru Place|South Delhi|28.5494|77.2520
Lotus Temple|Kalkaji|28.5535|77.2588
Kalkaji|South Delhi|28.5494|77.2590
Govindpuri|South Delhi|28.5355|77.2640
Greater Kailash|South Delhi|28.5482|77.2380
Greater Kailash M Block Market|Greater Kailash I|28.5490|77.2341
Greater Kailash II|South Delhi|28.5339|77.2450
Chittaranjan Park|South Delhi|28.5385|77.2490
Malviya Nagar|South Delhi|28.5339|77.2090
Saket|South Delhi|28.5245|77.2066
Select Citywalk|Saket|28.5286|77.2193
DLF Avenue|Saket|28.5281|77.2184
Max Super Speciality Hospital|Saket|28.5276|77.2117
Qutub Minar|Mehrauli|28.5245|77.1855
Mehrauli|South Delhi|28.5195|77.1780
Chhatarpur|South Delhi|28.5065|77.1750
Ghitorni|South Delhi|28.4940|77.1490
Sangam Vihar|South Delhi|28.4990|77.2460
Tughlakabad|South Delhi|28.5120|77.2620
Jasola|South East Delhi|28.5380|77.2880
Apollo Hospital|Sarita Vihar|28.5413|77.2830
Sarita Vihar|South East Delhi|28.5290|77.2930
Badarpur|South East Delhi|28.4930|77.3030
Akshardham Temple|Pandav Nagar|28.6127|77.2773
Mayur Vihar Phase 1|East Delhi|28.6050|77.2940
Mayur Vihar Phase 3|East Delhi|28.6100|77.3370
Laxmi Nagar|East Delhi|28.6304|77.2777
Preet Vihar|East Delhi|28.6412|77.2950
Karkardooma|East Delhi|28.6488|77.3042
Anand Vihar ISBT|Anand Vihar|28.6469|77.3160
Anand Vihar Terminal|Anand Vihar|28.6502|77.3152
Gandhi Nagar Market|East Delhi|28.6600|77.2650
Shastri Park|East Delhi|28.6680|77.2500
Shahdara|East Delhi|28.6736|77.2890
Dilshad Garden|East Delhi|28.6810|77.3210
`;

/**
 * Sector numbers repeat between cities: Faridabad has a Sector 15 too, and Gurugram a Sector 15,
 * 18 and 44. The name therefore carries the city, as in Noida Sector 18, while the neighbourhood
 * holds the bare sector. The neighbourhood need not match the name, since Noida Electronic City is
 * listed under Sector 62. The directions tests end at this list's Sector 18 position, 28.5708,
 * 77.3261, but they pass it as a plain point, so moving the row would not move their destination.
 */
const noida = `
Noida Sector 18|Sector 18|28.5708|77.3261
DLF Mall of India|Sector 18|28.5671|77.3212
The Great India Place|Sector 38A|28.5655|77.3270
Atta Market|Sector 27|28.5732|77.3246
Botanical Garden Metro Station|Sector 37|28.5641|77.3344
Noida City Centre|Sector 32|28.5747|77.3560
Film City|Sector 16A|28.5710|77.3130
Noida Sector 15|Sector 15|28.5855|77.3100
Noida Sector 16|Sector 16|28.5786|77.3176
Noida Sector 12|Sector 12|28.5980|77.3470
Noida Sector 44|Sector 44|28.5530|77.3420
Noida Sector 50|Sector 50|28.5700|77.3650
Noida Sector 58|Sector 58|28.6080|77.3600
Noida Sector 59|Sector 59|28.6080|77.3720
Noida Sector 62|Sector 62|28.6270|77.3649
Noida Sector 63|Sector 63|28.6250|77.3830
Noida Electronic City|Sector 62|28.6280|77.3720
Fortis Hospital Noida|Sector 62|28.6184|77.3725
Noida Sector 76|Sector 76|28.5660|77.3840
Noida Sector 104|Sector 104|28.5380|77.3740
Amity University|Sector 125|28.5440|77.3330
Noida Sector 128|Sector 128|28.5230|77.3560
Noida Sector 137|Sector 137|28.5104|77.4054
`;

/**
 * These rows have a list of their own because the locality belongs to the group: put among the
 * Noida rows, they would be given as places in Noida. Here the neighbourhood and the locality are
 * the same text. The two places are about 1.75 km apart, so a search of 1500 m centred on one of
 * them does not reach the other. A list this short is as valid as a long one, as nothing in the
 * row format depends on the number of rows.
 */
const greaterNoida = `
Pari Chowk|Greater Noida|28.4650|77.5100
Knowledge Park|Greater Noida|28.4700|77.4930
`;

/**
 * The autocomplete test for "mg road" near 28.47, 77.07 expects the MG Road row first. That row is
 * about 1.46 km from the bias point, and MGF Metropolitan Mall, whose neighbourhood is also MG
 * Road, about 1.6 km. The margin is only some 140 m, so a small shift of either position can
 * change which of them is nearer. Sector names carry the city here as well, and Ambience Mall does
 * so because the Delhi list has a mall of that name in Vasant Kunj.
 */
const gurugram = `
Cyber City|DLF Phase 2|28.4950|77.0890
Cyber Hub|DLF Cyber City|28.4957|77.0883
MG Road|DLF Phase 1|28.4797|77.0801
MGF Metropolitan Mall|MG Road|28.4811|77.0805
Sikanderpur|Sikanderpur|28.4815|77.0930
Ambience Mall Gurugram|DLF Phase 3|28.5051|77.0967
Udyog Vihar|Udyog Vihar|28.5030|77.0820
IFFCO Chowk|Sector 29|28.4721|77.0724
Kingdom of Dreams|Sector 29|28.4680|77.0680
Gurugram Sector 29|Sector 29|28.4680|77.0650
Millennium City Centre Metro Station|Sector 29|28.4592|77.0727
Gurugram Sector 14|Sector 14|28.4720|77.0440
Gurugram Sector 15|Sector 15|28.4600|77.0450
Gurugram Sector 18|Sector 18|28.4920|77.0690
Gurugram Sector 44|Sector 44|28.4510|77.0720
Fortis Memorial Research Institute|Sector 44|28.4570|77.0720
Gurugram Sector 56|Sector 56|28.4240|77.1000
Galleria Market|DLF Phase 4|28.4680|77.0830
Golf Course Road|DLF Phase 5|28.4500|77.0990
Golf Course Extension Road|Sector 65|28.4040|77.0780
South City 1|South City|28.4580|77.0560
Sohna Road|Sector 49|28.4100|77.0430
Medanta The Medicity|Sector 38|28.4395|77.0405
Artemis Hospital|Sector 51|28.4310|77.0720
Gurugram Railway Station|Old Gurugram|28.4865|77.0150
Sadar Bazar Gurugram|Old Gurugram|28.4670|77.0310
Palam Vihar|Palam Vihar|28.5090|77.0390
Manesar|Manesar|28.3570|76.9380
`;

/**
 * City limits don't bound a search by distance: Kaushambi is only about 800 m from Anand Vihar
 * ISBT in the Delhi list, so 1500 m around it covers rows of both groups, each with its own
 * locality and state. Some names begin alike. Raj Nagar is the start of Raj Nagar Extension, about
 * 1.6 km away, and Vaishali is the start of Jaipur's Vaishali Nagar, so typing the shorter name
 * fits the longer one too.
 */
const ghaziabad = `
Ghaziabad Railway Station|Ghaziabad|28.6497|77.4290
Vaishali|Vaishali|28.6460|77.3390
Kaushambi|Kaushambi|28.6450|77.3240
Indirapuram|Indirapuram|28.6417|77.3700
Shipra Mall|Indirapuram|28.6340|77.3690
Vasundhara|Vasundhara|28.6600|77.3650
Sahibabad Industrial Area|Sahibabad|28.6720|77.3500
Mohan Nagar|Mohan Nagar|28.6760|77.3860
Raj Nagar|Raj Nagar|28.6830|77.4440
Raj Nagar Extension|Raj Nagar Extension|28.6950|77.4350
Kavi Nagar|Kavi Nagar|28.6700|77.4400
Crossings Republik|Crossings Republik|28.6300|77.4390
`;

/**
 * Trailing zeros such as 28.4110 keep the columns even and vanish once the text is read as a
 * number, giving 28.411. Badkhal Lake and Faridabad Sector 21 share the latitude 28.4190 and
 * differ only in longitude, by 0.0090 degrees or about 880 m, so equal values in one column do not
 * mean a duplicate row. Sector 15 is a neighbourhood in the Noida and Gurugram lists as well; the
 * group's locality tells the three apart.
 */
const faridabad = `
Old Faridabad|Old Faridabad|28.4110|77.3120
NIT Faridabad|NIT|28.3870|77.3010
Bata Chowk|NIT|28.3780|77.3160
Faridabad Sector 15|Sector 15|28.3955|77.3185
Faridabad Sector 21|Sector 21|28.4190|77.2960
Badkhal Lake|Badkhal|28.4190|77.2870
Surajkund|Surajkund|28.4834|77.2865
Escorts Mujesar|Mujesar|28.3530|77.3170
Ballabgarh|Ballabgarh|28.3400|77.3240
`;

/**
 * The region spans three states, so each group names its own, and Uttar Pradesh and Haryana appear
 * more than once. For the first group the locality is New Delhi and the state Delhi; the geocoder
 * test reads them back as locality and administrativeArea, and the autocomplete test expects them
 * in that order at the end of "India Gate, Rajpath Area, New Delhi, Delhi, India". Changing either
 * text changes those answers for the whole list. As with the other cities, a list that has no
 * entry here adds no places.
 */
export const ncrGroups: PlaceGroup[] = [
  { locality: 'New Delhi', state: 'Delhi', rows: delhi },
  { locality: 'Noida', state: 'Uttar Pradesh', rows: noida },
  { locality: 'Greater Noida', state: 'Uttar Pradesh', rows: greaterNoida },
  { locality: 'Gurugram', state: 'Haryana', rows: gurugram },
  { locality: 'Ghaziabad', state: 'Uttar Pradesh', rows: ghaziabad },
  { locality: 'Faridabad', state: 'Haryana', rows: faridabad },
];
