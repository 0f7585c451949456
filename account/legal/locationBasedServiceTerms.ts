export const locationBasedServiceTerms = {
  title: 'Location-Based Service Terms',
  content: `Sorvane Location-Based Service Terms

These Location-Based Service Terms apply to the services of the Sorvane member application that use the position of your device or the places you choose on a map. They supplement the Terms and Conditions and the Privacy Policy of Sorvane. By agreeing to them during registration, you allow Sorvane to handle location information as described below.

Article 1: Purpose

1. These terms set out the rights, obligations and responsibilities of Sorvane (the "Company") and its members, and the procedures between them, concerning the location-based services that the Company provides through the Sorvane application, in accordance with the Act on the Protection and Use of Location Information of the Republic of Korea (the "Location Information Act").

2. The location-based services described here exist to make booking Tovra chauffeured rides around the Vezirazad garrison quick and accurate: to propose where a ride starts, to help you find where it should go, and to estimate how long and how costly the journey will be.

Article 2: Definitions

1. The terms used in these terms have the following meanings:
  a. "Location Information" means information about where a device or a person was at a particular time, obtained using the satellite positioning, mobile network or wireless network functions of a device.
  b. "Personal Location Information" means Location Information from which a particular person can be identified, alone or together with other information.
  c. "Position" means the latitude and longitude of your device as reported by its operating system when the application asks for it.
  d. "Precise-Location Permission" means the permission of your device's operating system, or of your browser in the web version, that lets the application read the Position with the accuracy of the positioning functions of the device.
  e. "Reverse Geocoding" means turning a Position into a readable address or place name.
  f. "Place Search" means suggesting places whose names or addresses match the text you type.
  g. "Route Calculation" means working out the driving route, distance and travel time between places.
  h. "Map Provider" means a third party whose service the application uses for Reverse Geocoding, Place Search, Route Calculation or the display of map images.

2. Other terms have the meanings given to them by the Location Information Act, the Terms and Conditions and the Privacy Policy.

Article 3: Effect and Amendment of These Terms

1. These terms take effect when you agree to them during registration, and they remain in effect for as long as you are a member.

2. The Company may amend these terms within the limits of the Location Information Act and other applicable laws. It announces the amended terms, the effective date and the reasons in the notices of the application at least seven days before the effective date, or at least thirty days before where the amendment is unfavourable to members, and informs members individually by e-mail of unfavourable amendments.

3. If you do not agree to an amendment, you may withdraw your agreement to these terms before it takes effect. Withdrawing your agreement ends the location-based services for you, as described in Article 19.

Article 4: Rules Not Covered by These Terms

1. Matters not set out in these terms are governed by the Location Information Act, the Personal Information Protection Act, the Telecommunications Business Act and other laws, and by the Terms and Conditions and the Privacy Policy of the Company.

2. Where the Terms and Conditions and these terms both deal with a matter, these terms prevail for the handling of Location Information.

Article 5: Location-Based Services Offered

1. The Company provides the following location-based services free of charge as part of the Tovra ride booking:
  a. proposing your current Position, named by Reverse Geocoding, as the departure point of a ride;
  b. centring the map on your Position when you press the button that shows your position;
  c. Place Search for the departure point, the waypoints and the destination, with suggestions near the garrison shown first;
  d. choosing a place by moving a marker on the map, and naming the chosen point by Reverse Geocoding;
  e. Route Calculation for the chosen places, and an estimate of the fare from the distance and time of the route;
  f. telling whether a place lies inside the Vezirazad garrison, so that the garrison entry fee and the right map view can be applied.

2. The car rental, point and giro services do not use the Position of your device.

3. The Company does not provide services that track a person's location continuously, that share your location with other members, or that let others find where you are.

Article 6: Precise-Location Permission

1. The application asks for the Precise-Location Permission when you first open a ride booking screen. The request is made by the operating system of your device or by your browser, and you decide whether to grant it.

2. If you grant the permission, the application reads the Position only while a ride booking screen is open and only at the moments described in Article 7. The application does not ask for permission to use the Position in the background and does not read it when the application is closed or another screen is shown.

3. If you refuse the permission, or your device's location services are turned off, the application cannot propose your Position. The ride booking screen then shows neither a map nor the name of your position, but you can still book a ride by searching for places, choosing one of the garrison places, or picking a point on the map from the place search.

4. You can grant or withdraw the permission at any time in the settings of your device or browser. A change takes effect the next time a ride booking screen asks for the Position.

5. Precise location is requested because an approximate position of several hundred metres is not enough to tell a driver where to meet you, particularly inside the garrison where buildings and gates lie close together.

Article 7: How the Position Is Obtained

1. The Position is read at the following moments, and at no others:
  •\twhen you open the screen for an immediate ride or for a reserved ride;
  •\twhen you press the button that shows your position on the map.

2. Each reading is a single request to the positioning functions of your device. If no Position has been received after fifteen seconds, the application stops waiting and proposes no departure point, and you choose the place yourself. A Position that the device determined less than ten seconds before may be used instead of a new reading.

3. The Position is kept in the memory of the application only for as long as you are planning the ride. It is not stored on the device after the application is closed.

4. The Position is sent to the servers of the Company only as part of a ride request, and only in the form of the departure point that you have confirmed.

Article 8: Naming the Position by Reverse Geocoding

1. To show you where you are in words rather than numbers, the application sends the latitude and longitude of the Position, or of the point you chose on the map, to the Reverse Geocoding service of a Map Provider, and shows the address or place name it returns.

2. The request contains only the coordinates and the technical data that every internet request carries, such as the network address of your device. It never contains your name, e-mail address, phone number or the identifier of your account.

3. Where the Map Provider does not return an address, the point may be shown without a name. You can still confirm it, and the driver will be guided by its coordinates.

4. Addresses returned by Reverse Geocoding may be approximate, especially for new buildings and for places inside the garrison. Please check the name shown, and move the marker if necessary, before confirming a place.

Article 9: Place Search

1. When you type the name or address of a place, the application waits until you have paused typing for about a second and then sends the text to the Place Search service of a Map Provider, together with the area around the garrison, so that nearby places are suggested first.

2. Suggestions are kept in the memory of the application for a short time, so that the same text does not have to be sent again while you are searching. They are discarded when you leave the search.

3. The application also offers a fixed list of well-known places inside the garrison, such as gates, housing areas, offices and facilities. Choosing one of them sends no request to a Map Provider.

4. Place Search does not use your Position. The text you type is not stored by the Company unless you choose a suggestion and make a ride request with it.

Article 10: Choosing Places on the Map

1. You can choose any place by moving the marker on the map. When you confirm it, the point becomes the departure point, a waypoint or the destination of the ride you are planning.

2. The Company keeps the places you confirm only as part of a ride request. Places you looked at but did not confirm are not stored.

3. A ride may have up to two waypoints between the departure point and the destination. Waypoints are visited in the order you set, and you may remove a waypoint before you pay.

Article 11: Routes, Distances and Fare Estimates

1. When the departure point, any waypoints and the destination are set, the application sends their coordinates to the Route Calculation service of a Map Provider, which returns the driving route, its distance and the expected travel time.

2. The route is drawn on the map, and the distance and travel time are used to estimate the fare of each vehicle type. The estimate is shown for guidance; the amount confirmed in the payment screen is the amount charged.

3. The actual route driven may differ from the calculated route because of traffic, road works, gate procedures or instructions of the garrison authorities. A difference in the route does not change the fare confirmed at payment unless you ask for a change during the ride.

4. If the Route Calculation service cannot find a route, for example because a place cannot be reached by road, the application tells you so and asks you to choose another place.

Article 12: The Garrison Area

1. The application holds a fixed boundary of the Vezirazad garrison. Whether a place lies inside that boundary is decided on your device, without sending the Position anywhere.

2. A place inside the boundary is shown on a map with aerial imagery, which makes the buildings and gates of the garrison easier to recognise, and a ride that starts, ends or stops there may include the garrison entry fee described in the Terms and Conditions.

3. A place exactly on the edge of the boundary counts as outside. Where a place near the boundary has been placed on the wrong side, you may move the marker or contact customer support, and the Company will correct the fare if the entry fee was wrongly applied.

Article 13: Map Display

1. The map is drawn from map images, called tiles, which the application downloads from a tile server for the area you are looking at. The request for a tile reveals which area of the map is being shown, but contains no information about your account.

2. Map images are provided by contributors to the OpenStreetMap project and are used under its open licence. The required attribution is shown on the map.

3. Map images may be stored temporarily by your device or browser to draw the map faster. They contain no personal information and can be removed by clearing the application's or browser's stored data.

Article 14: Map Providers

1. The Company uses the following Map Providers for the services in Article 5:
  a. Google LLC, for Reverse Geocoding, the look-up of places chosen from suggestions, and Place Search;
  b. NAVER Cloud Corporation, for Route Calculation;
  c. a tile server of map images made from OpenStreetMap data, for the display of maps.

2. Each Map Provider processes the requests it receives under its own terms and privacy policy. The Company has chosen providers that protect the data they receive and sends each of them only what is described in Articles 8, 9, 11 and 13.

3. Some Map Providers may process requests on servers outside the Republic of Korea, as described in the Privacy Policy. Requests are always sent over encrypted connections where the provider supports them.

4. The Company will announce any change of Map Provider in the notices and in these terms before the change takes effect.

Article 15: Fees

1. The location-based services in Article 5 are free of charge. The charges for the rides booked with them are governed by the Terms and Conditions.

2. Your mobile network operator may charge for the data used by the application, including map images and requests to Map Providers, according to your own contract with that operator.

Article 16: Collection, Use and Provision of Personal Location Information

1. The Company collects Personal Location Information only in the form of the places that you confirm for a ride request, and uses it only for the following purposes:
  a. to carry out the ride: to tell the assigned driver where to meet you, where to stop and where to go;
  b. to calculate and charge the fare, including the garrison entry fee;
  c. to show you the ride in your ride request history;
  d. to answer enquiries and settle disputes about the ride.

2. The Company provides the places of a ride to the driver assigned to it, who may use them only to carry out that ride. It does not provide Personal Location Information to any other third party without your consent, except where a law requires it.

3. The Company does not combine Personal Location Information with other information to determine your habits, your home or your place of work, and does not use it for advertising.

Article 17: Retention of Location Information and Use Records

1. The places of a ride request are kept with the request for as long as the ride records must be kept under the Privacy Policy, and are then deleted.

2. In accordance with the Location Information Act, the Company automatically records the fact that Personal Location Information was used or provided, the date and time, and the purpose, and keeps these use records for six months.

3. The Position read from your device that did not become part of a ride request is not stored by the Company, and therefore does not appear in the use records.

4. When you withdraw from membership or withdraw your agreement to these terms, the Company deletes your Personal Location Information without delay, except for the use records in paragraph 2 and records that another law requires it to keep.

Article 18: Notice of Provision to Third Parties

1. When the Company provides Personal Location Information to a driver for a ride, you are informed of it by the ride request itself: the request shows the places that are given to the driver, and the assignment of the driver is shown in the ride request history.

2. Where the Company provides Personal Location Information to anyone else, as permitted by Article 16.2, it informs you of the recipient, the date and time, and the purpose immediately, by e-mail or by notice in the application, unless the law forbids it.

Article 19: Your Rights

1. You may at any time withdraw, in whole or in part, your agreement to the collection, use and provision of Personal Location Information, or to these terms as a whole. When you withdraw your agreement, the Company deletes the Personal Location Information and the use records it has collected on the basis of that agreement, except as required by law.

2. You may at any time ask the Company to stop the collection, use or provision of your Personal Location Information for a time, and the Company will not refuse such a request. Ride booking that depends on the location-based services is not available while the stop is in effect.

3. You may ask the Company to show you, or to give you a copy of:
  a. the use records of your Personal Location Information;
  b. the details of any provision of your Personal Location Information to third parties.

4. You may ask the Company to correct any error in the information described in paragraph 3, and the Company will correct it without delay.

5. To exercise these rights, contact the person in charge named in Article 25 through customer support. The Company will respond without delay, and at the latest within ten days.

Article 20: Children Under 14

1. The Company does not provide location-based services to children under 14 years of age. The registration rules of the Terms and Conditions do not allow children under 14 to become members.

2. If the Company learns that a child under 14 has used the location-based services, it stops collecting the child's Personal Location Information and deletes it without delay, unless a legal representative has given the consent required by the Location Information Act.

Article 21: Accuracy and Limitations

1. The accuracy of the Position depends on your device, its settings, the reception of satellite and network signals and the surroundings. Inside buildings, near tall structures and in some parts of the garrison, the Position may be off by tens of metres or more.

2. Addresses, place suggestions, routes, distances and travel times come from Map Providers and may be incomplete or out of date. The Company checks the fixed list of garrison places regularly, but cannot guarantee that the information of Map Providers is always correct.

3. Please check the departure point and the destination shown before you confirm a ride. Where a ride could not be carried out or was overcharged because of an error in the location-based services, the Company will make a fair adjustment under the Terms and Conditions.

Article 22: Suspension of Location-Based Services

1. The Company may suspend the location-based services in whole or in part in the following cases:
  a. maintenance, replacement or failure of equipment, or a failure of communications;
  b. a failure or suspension of the service of a Map Provider;
  c. a national emergency, a power failure, a natural disaster or another event beyond the Company's control;
  d. an instruction of the garrison authorities or of other public authorities.

2. The Company announces suspensions and their reasons in advance in the notices, or, where that is not possible, as soon as possible afterwards.

3. While Reverse Geocoding or Place Search is unavailable, you can still choose places on the map; while Route Calculation is unavailable, a ride cannot be priced and therefore cannot be booked.

Article 23: Obligations of Members

1. You must not use the location-based services to find out or record where another person is without that person's consent.

2. You must not tamper with the Position reported by your device, for example with tools that fake a location, in order to obtain a lower fare, avoid the garrison entry fee or mislead a driver.

3. You must not copy map images, place information or routes obtained through the application in bulk, or use them outside the application, except as the licence of the relevant Map Provider allows.

Article 24: Protection Measures

1. The Company protects Location Information with the administrative, technical and physical measures described in the Privacy Policy, including encryption of communication, access controls on the systems that hold ride requests, and access logs.

2. Only the staff who need Location Information to carry out rides, answer enquiries or keep the required records may access it, and their access is recorded.

3. The Company's diagnostic logs do not contain the Positions of members' devices.

Article 25: Person in Charge of Location Information Management

1. The Company has appointed a person in charge of the management of Location Information, who handles questions, complaints and requests about the location-based services:
  •\tposition: Chief Privacy Officer of Sorvane, who is also responsible for Location Information;
  •\tcontact: through customer support in the application, or by e-mail to the privacy address announced in the notices.

Article 26: Damages and Exemption

1. Where the Company causes damage to you by breaching the Location Information Act or these terms, you may claim compensation. The Company is released from liability only if it proves that it acted neither intentionally nor negligently.

2. The Company is not liable where it could not provide the location-based services because of force majeure, a failure of a Map Provider that it could not foresee or avoid, or a cause attributable to you, such as refusing the Precise-Location Permission or giving a false Position.

Article 27: Dispute Resolution

1. The Company will try to settle any dispute about Location Information with you by consultation.

2. Where a dispute cannot be settled by consultation, you or the Company may apply for mediation to the Personal Information Dispute Mediation Committee, or may seek a ruling of the Korea Communications Commission as provided by the Location Information Act.

Article 28: Governing Law and Jurisdiction

1. These terms are governed by the laws of the Republic of Korea.

2. Lawsuits concerning disputes about the location-based services are brought before the competent court under the Civil Procedure Act.

Addendum

1. These terms take effect on the date on which the Services are first offered to the public.`,
};
