// Places of the other cities the service names: name | neighbourhood | latitude | longitude.
import type { PlaceGroup } from './gazetteer';

/**
 * The text starts and ends with a line break, so splitting it into lines gives an empty piece at
 * each end that is no place. The pipe separates the four fields, so none of them may contain one.
 * Latitude comes before longitude: with the two swapped, the first row would have latitude 72.8355
 * and fail the gazetteer test's limit of 37. Vashi has Navi Mumbai as its neighbourhood, yet gets
 * the locality Mumbai from its group.
 */
const mumbai = `
Chhatrapati Shivaji Maharaj Terminus|Fort|18.9398|72.8355
Gateway of India|Colaba|18.9220|72.8347
Colaba Causeway|Colaba|18.9160|72.8280
Nariman Point|Nariman Point|18.9256|72.8242
Marine Drive|Churchgate|18.9440|72.8230
Churchgate Railway Station|Churchgate|18.9353|72.8273
Crawford Market|Fort|18.9474|72.8347
Mumbai Central|Mumbai Central|18.9690|72.8190
Byculla|Byculla|18.9790|72.8330
Haji Ali Dargah|Worli|18.9827|72.8089
Lower Parel|Lower Parel|18.9960|72.8300
Phoenix Palladium|Lower Parel|18.9945|72.8250
Worli|Worli|19.0000|72.8150
Siddhivinayak Temple|Prabhadevi|19.0169|72.8305
Dadar|Dadar|19.0190|72.8430
Dharavi|Dharavi|19.0380|72.8540
Sion|Sion|19.0390|72.8620
Bandra West|Bandra|19.0600|72.8360
Linking Road|Bandra West|19.0650|72.8330
Bandra Kurla Complex|BKC|19.0650|72.8680
Kurla|Kurla|19.0650|72.8790
Chembur|Chembur|19.0620|72.9000
Ghatkopar|Ghatkopar|19.0860|72.9080
Juhu Beach|Juhu|19.0990|72.8260
Chhatrapati Shivaji Maharaj International Airport|Andheri East|19.0987|72.8740
Andheri East|Andheri|19.1136|72.8697
Andheri West|Andheri|19.1360|72.8296
Powai|Powai|19.1176|72.9060
Goregaon|Goregaon|19.1640|72.8490
Malad|Malad|19.1860|72.8480
Borivali|Borivali|19.2307|72.8567
Vashi|Navi Mumbai|19.0770|72.9980
`;

/**
 * MG Road is also the name of a row in the Pune and Gurugram lists, and the autocomplete test
 * relies on the three being spelled alike. From its bias point 12.97, 77.6 this row lies about 0.8
 * km away, while the other two are hundreds of kilometres off, so nearness puts it first. A
 * neighbourhood can be another row's name, as Majestic is for the railway station.
 */
const bengaluru = `
MG Road|Shanthala Nagar|12.9756|77.6050
Brigade Road|Shanthala Nagar|12.9716|77.6070
Majestic|Gandhi Nagar|12.9767|77.5713
Bengaluru City Railway Station|Majestic|12.9781|77.5695
Cubbon Park|Sampangi Rama Nagar|12.9763|77.5929
Vidhana Soudha|Ambedkar Veedhi|12.9796|77.5906
Lalbagh Botanical Garden|Mavalli|12.9507|77.5848
KR Market|Chickpet|12.9634|77.5775
Koramangala|Koramangala|12.9352|77.6245
Nexus Mall Koramangala|Koramangala|12.9346|77.6113
Indiranagar|Indiranagar|12.9784|77.6408
HSR Layout|HSR Layout|12.9116|77.6389
Silk Board Junction|BTM Layout|12.9177|77.6238
BTM Layout|BTM Layout|12.9166|77.6101
Jayanagar|Jayanagar|12.9250|77.5938
Banashankari|Banashankari|12.9255|77.5468
Electronic City|Electronic City|12.8452|77.6602
Bellandur|Bellandur|12.9260|77.6762
Marathahalli|Marathahalli|12.9591|77.6974
Whitefield|Whitefield|12.9698|77.7500
Phoenix Marketcity Bengaluru|Whitefield Road|12.9970|77.6960
Malleshwaram|Malleshwaram|13.0035|77.5710
Rajajinagar|Rajajinagar|12.9910|77.5540
Orion Mall|Rajajinagar|13.0111|77.5550
Hebbal|Hebbal|13.0358|77.5970
Manyata Tech Park|Nagawara|13.0450|77.6200
Yelahanka|Yelahanka|13.1007|77.5963
Kempegowda International Airport|Devanahalli|13.1986|77.7066
`;

/**
 * The MG Road row here must stay the closest of that name to 18.52, 73.86, the bias point of the
 * Pune test case; it lies about 2.1 km from it. Phoenix Marketcity carries the city in its name,
 * as it does in the Bengaluru and Chennai lists, so those three can be told apart by name alone,
 * unlike MG Road.
 */
const pune = `
MG Road|Camp|18.5155|73.8790
Shaniwar Wada|Kasba Peth|18.5195|73.8553
Laxmi Road|Sadashiv Peth|18.5150|73.8540
Pune Railway Station|Agarkar Nagar|18.5286|73.8740
Swargate|Swargate|18.5018|73.8636
Koregaon Park|Koregaon Park|18.5362|73.8940
Viman Nagar|Viman Nagar|18.5679|73.9143
Phoenix Marketcity Pune|Viman Nagar|18.5622|73.9167
Pune Airport|Lohegaon|18.5821|73.9197
Kharadi|Kharadi|18.5515|73.9348
Hadapsar|Hadapsar|18.5089|73.9260
Magarpatta City|Hadapsar|18.5157|73.9270
Shivajinagar|Shivajinagar|18.5308|73.8475
FC Road|Shivajinagar|18.5236|73.8412
Deccan Gymkhana|Deccan|18.5175|73.8410
Kothrud|Kothrud|18.5074|73.8077
Aundh|Aundh|18.5590|73.8078
Baner|Baner|18.5590|73.7868
Wakad|Wakad|18.5980|73.7650
Hinjewadi|Hinjewadi|18.5913|73.7389
Pimpri|Pimpri-Chinchwad|18.6298|73.7997
Chinchwad|Pimpri-Chinchwad|18.6445|73.7860
Katraj|Katraj|18.4575|73.8677
Sinhagad Road|Vadgaon|18.4780|73.8200
`;

/**
 * These are the easternmost rows of the gazetteer lists, reaching longitude 88.4660 at Eco Park,
 * still inside the test's limit of 98. The Howrah rows get the locality Kolkata, since the
 * locality is set once for the whole list and a row can't override it.
 */
const kolkata = `
Howrah Railway Station|Howrah|22.5839|88.3426
Howrah Bridge|Howrah|22.5851|88.3468
BBD Bagh|Dalhousie|22.5726|88.3480
Burrabazar|Burrabazar|22.5795|88.3540
College Street|College Square|22.5745|88.3630
Sealdah Railway Station|Sealdah|22.5676|88.3700
Esplanade|Dharmatala|22.5645|88.3514
New Market|Dharmatala|22.5592|88.3516
Park Street|Park Street|22.5530|88.3520
Victoria Memorial|Maidan|22.5448|88.3426
Quest Mall|Ballygunge|22.5392|88.3653
Science City|Topsia|22.5400|88.3960
Ballygunge|Ballygunge|22.5270|88.3650
Gariahat|Ballygunge|22.5190|88.3660
Kalighat Temple|Kalighat|22.5204|88.3424
Tollygunge|Tollygunge|22.4980|88.3460
South City Mall|Prince Anwar Shah Road|22.5018|88.3618
Jadavpur|Jadavpur|22.4990|88.3710
Behala|Behala|22.4980|88.3100
Shyambazar|Shyambazar|22.6010|88.3730
City Centre Salt Lake|Bidhannagar|22.5880|88.4080
Salt Lake Sector V|Bidhannagar|22.5760|88.4320
New Town|Rajarhat|22.5800|88.4610
Eco Park|New Town|22.6030|88.4660
Netaji Subhas Chandra Bose International Airport|Dum Dum|22.6547|88.4467
`;

/**
 * Four decimals place a row to within about 11 m of latitude, which is enough to order close
 * neighbours: Charminar and Laad Bazaar are some 220 m apart. A coarser value such as 17.36 for
 * both would leave a nearest-first search to tell them by longitude alone.
 */
const hyderabad = `
Charminar|Ghansi Bazaar|17.3616|78.4747
Laad Bazaar|Charminar|17.3610|78.4727
Koti|Koti|17.3850|78.4860
Abids|Abids|17.3920|78.4760
Hyderabad Deccan Railway Station|Nampally|17.3925|78.4682
Hussain Sagar|Tank Bund|17.4239|78.4738
Secunderabad Railway Station|Secunderabad|17.4344|78.5013
Begumpet|Begumpet|17.4447|78.4664
Ameerpet|Ameerpet|17.4375|78.4483
Banjara Hills|Banjara Hills|17.4156|78.4347
Jubilee Hills|Jubilee Hills|17.4325|78.4073
Mehdipatnam|Mehdipatnam|17.3959|78.4390
Golconda Fort|Ibrahim Bagh|17.3833|78.4011
HITEC City|Madhapur|17.4474|78.3762
Madhapur|Madhapur|17.4483|78.3915
Inorbit Mall Hyderabad|Madhapur|17.4346|78.3865
Gachibowli|Gachibowli|17.4401|78.3489
Financial District|Nanakramguda|17.4150|78.3400
Kondapur|Kondapur|17.4698|78.3578
Miyapur|Miyapur|17.4968|78.3573
Kukatpally|Kukatpally|17.4849|78.4138
Dilsukhnagar|Dilsukhnagar|17.3688|78.5247
LB Nagar|LB Nagar|17.3457|78.5522
Uppal|Uppal|17.4018|78.5602
Rajiv Gandhi International Airport|Shamshabad|17.2403|78.4294
`;

/**
 * A name may repeat as the neighbourhood, as in the T Nagar row, and the same text then serves
 * Pondy Bazaar as its neighbourhood. All four fields are filled even when the two texts are equal,
 * because dropping one would move the latitude into the neighbourhood's place.
 */
const chennai = `
Chennai Central Railway Station|Park Town|13.0827|80.2757
Parrys Corner|George Town|13.0896|80.2870
Chennai Egmore Railway Station|Egmore|13.0779|80.2606
Express Avenue|Royapettah|13.0588|80.2642
Marina Beach|Triplicane|13.0500|80.2824
Mylapore|Mylapore|13.0368|80.2676
Kapaleeshwarar Temple|Mylapore|13.0339|80.2697
Nungambakkam|Nungambakkam|13.0569|80.2425
T Nagar|T Nagar|13.0418|80.2341
Pondy Bazaar|T Nagar|13.0414|80.2370
Vadapalani|Vadapalani|13.0500|80.2121
Anna Nagar|Anna Nagar|13.0850|80.2101
Koyambedu Bus Terminus|Koyambedu|13.0694|80.1948
Perambur|Perambur|13.1210|80.2330
Porur|Porur|13.0382|80.1565
Guindy|Guindy|13.0067|80.2206
Adyar|Adyar|13.0012|80.2565
Besant Nagar|Besant Nagar|13.0002|80.2668
Tidel Park|Taramani|12.9892|80.2485
Velachery|Velachery|12.9815|80.2180
Phoenix Marketcity Chennai|Velachery|12.9917|80.2170
Chennai International Airport|Meenambakkam|12.9941|80.1709
Tambaram|Tambaram|12.9249|80.1000
Sholinganallur|OMR|12.9010|80.2279
`;

/**
 * These are the westernmost rows, down to longitude 72.5070 at SG Highway, above the test's lower
 * limit of 68. The three Vastrapur rows stand within about 900 m of each other, so a search of
 * 1500 m around one of them takes in the other two.
 */
const ahmedabad = `
Sabarmati Ashram|Sabarmati|23.0607|72.5809
Sabarmati Riverfront|Ellisbridge|23.0300|72.5770
Ahmedabad Junction Railway Station|Kalupur|23.0262|72.6010
Manek Chowk|Khadia|23.0235|72.5880
Law Garden|Ellisbridge|23.0257|72.5592
CG Road|Navrangpura|23.0320|72.5600
Navrangpura|Navrangpura|23.0365|72.5611
Paldi|Paldi|23.0120|72.5640
Kankaria Lake|Maninagar|23.0063|72.6026
Maninagar|Maninagar|22.9960|72.6030
Vastrapur Lake|Vastrapur|23.0370|72.5290
Ahmedabad One Mall|Vastrapur|23.0405|72.5307
IIM Ahmedabad|Vastrapur|23.0326|72.5302
Bodakdev|Bodakdev|23.0380|72.5110
SG Highway|Bodakdev|23.0400|72.5070
Thaltej|Thaltej|23.0490|72.5090
Satellite|Satellite|23.0300|72.5176
Prahlad Nagar|Prahlad Nagar|23.0120|72.5108
Gota|Gota|23.1000|72.5400
Chandkheda|Chandkheda|23.1100|72.5830
Naroda|Naroda|23.0686|72.6536
Vatva GIDC|Vatva|22.9630|72.6370
Sardar Vallabhbhai Patel International Airport|Hansol|23.0734|72.6266
`;

/**
 * The forward geocoding test pins Hawa Mahal to 26.9239, 75.8267, so moving that row means
 * changing the test. Its query is "Hawa Mahal, Jaipur", where the city comes from the group and
 * not from the row. Jantar Mantar and Malviya Nagar have Jaipur added to their names here because
 * the Delhi list holds both names without a city.
 */
const jaipur = `
Hawa Mahal|Badi Choupad|26.9239|75.8267
City Palace|Pink City|26.9258|75.8237
Jantar Mantar Jaipur|Pink City|26.9248|75.8246
Johari Bazaar|Pink City|26.9197|75.8270
Bapu Bazaar|Pink City|26.9166|75.8206
MI Road|C Scheme|26.9155|75.8080
C Scheme|C Scheme|26.9080|75.8000
Albert Hall Museum|Ram Niwas Garden|26.9116|75.8195
Jaipur Junction Railway Station|Gopalbari|26.9196|75.7878
Sindhi Camp Bus Stand|Sindhi Camp|26.9233|75.8010
Birla Mandir|Tilak Nagar|26.8921|75.8155
Raja Park|Raja Park|26.8965|75.8290
Tonk Road|Lalkothi|26.8880|75.8020
Malviya Nagar Jaipur|Malviya Nagar|26.8560|75.8140
World Trade Park|Malviya Nagar|26.8543|75.8052
Jawahar Circle|Malviya Nagar|26.8420|75.8050
Vaishali Nagar|Vaishali Nagar|26.9120|75.7430
Mansarovar|Mansarovar|26.8599|75.7600
Jaipur International Airport|Sanganer|26.8242|75.8122
Sanganer|Sanganer|26.8180|75.7930
Sitapura Industrial Area|Sitapura|26.7770|75.8500
Amber Fort|Amer|26.9855|75.8513
Jal Mahal|Amer Road|26.9535|75.8462
Nahargarh Fort|Nahargarh|26.9373|75.8155
`;

/**
 * A list takes part only through its entry here, so a new city needs both its text and a line in
 * this array. The locality's spelling reaches the answers: the tests look for Bengaluru and Pune
 * in the descriptions. The state is no key, as Maharashtra stands for both Mumbai and Pune.
 */
export const cityGroups: PlaceGroup[] = [
  { locality: 'Mumbai', state: 'Maharashtra', rows: mumbai },
  { locality: 'Bengaluru', state: 'Karnataka', rows: bengaluru },
  { locality: 'Pune', state: 'Maharashtra', rows: pune },
  { locality: 'Kolkata', state: 'West Bengal', rows: kolkata },
  { locality: 'Hyderabad', state: 'Telangana', rows: hyderabad },
  { locality: 'Chennai', state: 'Tamil Nadu', rows: chennai },
  { locality: 'Ahmedabad', state: 'Gujarat', rows: ahmedabad },
  { locality: 'Jaipur', state: 'Rajasthan', rows: jaipur },
];
